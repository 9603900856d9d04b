/*
 * Runs real child processes through runTogether to check that checks overlap in time and that a
 * failing one neither stops the others nor loses its output. Short Node scripts play the checks,
 * and each test gets a temporary folder of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { failed, runTogether } from './checks';

const node = (name: string, script: string) => ({
  name,
  command: process.execPath,
  args: ['-e', script],
});

let folder: string;
beforeEach(() => (folder = mkdtempSync(join(tmpdir(), 'checks-'))));
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('checks run together', () => {
  it('runs them side by side: the first waits for a mark that only the second one leaves', async () => {
    // JSON.stringify makes the path a quoted, escaped literal that can be pasted into both
    // scripts.
    const mark = JSON.stringify(join(folder, 'mark'));
    const printed: string[] = [];
    // Run one after another, the first script would poll for 10 seconds and exit with 3.
    const results = await runTogether(
      [
        node(
          'waits',
          `const fs = require('fs'); const end = Date.now() + 10000;
           const look = () => fs.existsSync(${mark}) ? process.exit(0)
             : Date.now() > end ? process.exit(3) : setTimeout(look, 20);
           look();`,
        ),
        node('marks', `require('fs').writeFileSync(${mark}, ''); console.log('marked')`),
      ],
      { write: (text: string) => printed.push(text) },
    );
    expect(failed(results)).toEqual([]);
    expect(printed.join('')).toContain('marked');
  });

  it('reports a failing check with its output, after letting the others finish', async () => {
    const printed: string[] = [];
    // The three end differently: exit code 2, success after 200 ms, and a command that cannot
    // start, whose error message becomes its code. Hence the comparison with 0 below.
    const results = await runTogether(
      [
        node('fails', `console.error('bundle refused'); process.exit(2)`),
        node('passes', `setTimeout(() => console.log('lint clean'), 200)`),
        { name: 'missing tool', command: join(folder, 'no-such-tool'), args: [] },
      ],
      { write: (text: string) => printed.push(text) },
    );
    expect(failed(results).map((result) => [result.name, result.code !== 0])).toEqual([
      ['fails', true],
      ['missing tool', true],
    ]);
    const output = printed.join('');
    expect(output).toMatch(/── fails \(\d+ s, failed: 2\)\nbundle refused/);
    expect(output).toContain('lint clean');
  });
});
