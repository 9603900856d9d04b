// Checks that the browser starts, builds the web export (unless E2E_SKIP_EXPORT is set) and
// runs the browser tests.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const dist = process.env.E2E_DIST ?? 'dist/web';
// the export talks to the dev service that serves it, over plain http
// a short request time-out, so the fault walk's hung requests end within its patience
const env = {
  ...process.env,
  E2E_DIST: dist,
  VELTO_LOCAL_BUILD: '1',
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? '5000',
};

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

run('node', ['--import', 'tsx', 'e2e/preflight.ts']);
if (!process.env.E2E_SKIP_EXPORT) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist]);
}
const only = process.argv.slice(2);
const files = only.length
  ? only
  : readdirSync('e2e')
      .filter((name) => name.endsWith('.e2e.ts'))
      .map((name) => `e2e/${name}`);
run('node', ['--import', 'tsx', '--test', '--test-concurrency=4', ...files]);
