/*
 * Runs the real web export twice in a temporary folder with one setting changed between the runs,
 * then searches the emitted scripts for both addresses. The order matters: the second export meets
 * the cache that the first one filled, so an address kept from the first run would show up in the
 * second bundle.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

// Two exports sharing one Metro cache, each with its own service address: each bundle must
// carry its own address and not the other's.
function exportWith(serviceUrl: string, out: string, cacheRoot: string) {
  // Entries after the spread win over the inherited environment. Both calls pass the same
  // `TMPDIR`, which is how the runs come to share a cache.
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    env: {
      ...process.env,
      EXPO_PUBLIC_SERVICE_URL: serviceUrl,
      EXPO_OFFLINE: '1',
      CI: '1',
      TMPDIR: cacheRoot,
    },
    encoding: 'utf8',
  });
  // A run that was killed or could not start has the status null and fails here too.
  assert.equal(result.status, 0, result.stderr);
}

function bundleText(out: string): string {
  const folder = join(out, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

void test('a second export with another service address ships that address', () => {
  const root = mkdtempSync(join(tmpdir(), 'velto-exports-'));
  const cacheRoot = join(root, 'tmp');
  mkdirSync(cacheRoot);
  try {
    const first = 'https://first.velto.example';
    const second = 'https://second.velto.example';
    exportWith(first, join(root, 'one'), cacheRoot);
    exportWith(second, join(root, 'two'), cacheRoot);
    const one = bundleText(join(root, 'one'));
    const two = bundleText(join(root, 'two'));
    assert.ok(one.includes(first) && !one.includes(second), 'first bundle has only its address');
    assert.ok(two.includes(second) && !two.includes(first), 'second bundle has only its address');
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
