// `expo prebuild` from the SDK 56 template. The installed expo package carries a newer SDK's
// template, so the native projects are made from expo-template-bare-minimum as pinned in
// package.json, packed from node_modules: no network, and every machine makes the same projects.
// Arguments are passed on: `npm run prebuild -- --platform android --no-install`.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum';

/** The installed template's version. */
export function templateVersion(projectRoot = root) {
  const manifest = join(projectRoot, 'node_modules', TEMPLATE, 'package.json');
  return JSON.parse(readFileSync(manifest, 'utf8')).version;
}

/** Packs the installed template into `folder`; gives the tarball's path. */
export function packTemplate(folder, projectRoot = root) {
  const name = execFileSync(
    'npm',
    ['pack', join(projectRoot, 'node_modules', TEMPLATE), '--pack-destination', folder, '--silent'],
    { encoding: 'utf8' },
  ).trim();
  return join(folder, name);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folder = mkdtempSync(join(tmpdir(), 'velto-template-'));
  try {
    const template = packTemplate(folder);
    const { status } = spawnSync(
      'npx',
      ['expo', 'prebuild', '--template', template, ...process.argv.slice(2)],
      { cwd: root, stdio: 'inherit' },
    );
    process.exitCode = status ?? 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
