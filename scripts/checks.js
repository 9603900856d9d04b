// Runs checks side by side. Each check's output is held and printed whole when it ends, so
// parallel checks do not interleave their lines; the run fails when any check fails.
const { spawn } = require('node:child_process');

/** @typedef {{ name: string, command: string, args: string[], env?: NodeJS.ProcessEnv }} Check */
/** @typedef {{ name: string, code: number | string, seconds: number, output: string }} CheckResult */

/**
 * @param {Check} check
 * @param {{ write?: (text: string) => void }} [options]
 * @returns {Promise<CheckResult>}
 */
function runCheck(check, { write = (text) => process.stdout.write(text) } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(check.command, check.args, {
      env: { ...process.env, ...check.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const end = (code) => {
      const seconds = (Date.now() - started) / 1000;
      write(
        `\n── ${check.name} (${seconds.toFixed(0)} s${code === 0 ? '' : `, failed: ${code}`})\n`,
      );
      write(output);
      resolve({ name: check.name, code, seconds, output });
    };
    child.once('error', (error) => end(`${error.message}`));
    child.once('close', (code, signal) => end(code ?? signal ?? 1));
  });
}

/**
 * Runs every check at once; resolves with all results once the last one has ended.
 * @param {Check[]} checks
 * @param {{ write?: (text: string) => void }} [options]
 * @returns {Promise<CheckResult[]>}
 */
function runTogether(checks, options) {
  return Promise.all(checks.map((check) => runCheck(check, options)));
}

/** @param {CheckResult[]} results */
const failed = (results) => results.filter((result) => result.code !== 0);

module.exports = { failed, runCheck, runTogether };
