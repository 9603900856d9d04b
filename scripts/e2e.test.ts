import { spawn } from 'node:child_process';

// A machine whose browser cannot start: the browser tests must end quickly and non-zero.
// The test runner only exits once nothing a test started (dev service, browser) is left open.
jest.setTimeout(90000);

function run(args: string[]) {
  const started = Date.now();
  const child = spawn('node', args, {
    env: { ...process.env, CHROMIUM_PATH: '/bin/false', E2E_SKIP_EXPORT: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const timer = setTimeout(() => child.kill('SIGKILL'), 60000);
  return new Promise<{ code: number | null; seconds: number; output: string }>((resolve) =>
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, seconds: (Date.now() - started) / 1000, output });
    }),
  );
}

it.each([
  ['the e2e script', ['scripts/e2e.mjs', 'e2e/shell.e2e.ts']],
  ['a browser test on its own', ['--import', 'tsx', '--test', 'e2e/shell.e2e.ts']],
])('%s fails within a minute when the browser cannot start', async (_, args) => {
  const { code, seconds, output } = await run(args);
  expect(code).not.toBe(0);
  expect(code).not.toBeNull();
  expect(seconds).toBeLessThan(60);
  expect(output).toContain('Chromium at /bin/false did not start');
});
