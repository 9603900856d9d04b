// The web exports the benchmark compares: the working tree as it is now, and earlier commits,
// each built from a git worktree of its own under the temp folder.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export type Build = { name: string; dir: string; commit?: string };

const root = resolve('.');
const WORKTREES = join(tmpdir(), 'velto-bench-worktrees');

function git(args: string[], cwd = root): string {
  const result = spawnSync('git', args, { cwd, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`git ${args.join(' ')}: ${result.stderr.trim()}`);
  return result.stdout.trim();
}

/** The full hash of a commit name, so a setting of a short hash or a branch names one build. */
export const commitOf = (name: string) => git(['rev-parse', '--verify', `${name}^{commit}`]);

export const subjectOf = (commit: string) => git(['log', '-1', '--format=%h %s', commit]);

/** A worktree at `commit`, made once; it reads the main checkout's installed packages. */
function worktree(commit: string): string {
  const dir = join(WORKTREES, commit.slice(0, 12));
  if (!existsSync(join(dir, 'package.json'))) {
    mkdirSync(WORKTREES, { recursive: true });
    // a half-made folder from a run that was stopped is made again
    if (existsSync(dir)) {
      rmSync(dir, { recursive: true, force: true });
      git(['worktree', 'prune']);
    }
    git(['worktree', 'add', '--detach', dir, commit]);
  }
  const modules = join(dir, 'node_modules');
  if (!existsSync(modules)) symlinkSync(join(root, 'node_modules'), modules, 'dir');
  return dir;
}

/**
 * Exports the web build of `cwd` into `dir`. Each export gets a Metro cache of its own, so no
 * build reuses another tree's transforms or settings.
 */
function exportWeb(cwd: string, dir: string, label: string) {
  console.log(`exporting ${label} to ${dir}`);
  const cache = mkdtempSync(join(tmpdir(), 'velto-bench-cache-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        TMPDIR: cache,
        VELTO_LOCAL_BUILD: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    });
    if (result.status !== 0) throw new Error(`the export of ${label} failed`);
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** The working tree, whatever it holds at this moment. */
export function currentBuild(skipExport: boolean): Build {
  const build = { name: 'now', dir: resolve('dist/bench/now') };
  if (!skipExport || !existsSync(join(build.dir, 'index.html'))) {
    exportWeb(root, build.dir, 'the working tree');
  }
  return build;
}

/** An earlier commit's export; one made before for the same commit is reused. */
export function commitBuild(name: string, commitName: string): Build {
  const commit = commitOf(commitName);
  const dir = resolve(`dist/bench/${commit.slice(0, 12)}`);
  if (!existsSync(join(dir, 'index.html'))) exportWeb(worktree(commit), dir, subjectOf(commit));
  return { name, dir, commit };
}
