import { execFileSync, spawn } from 'node:child_process';
import { Socket } from 'node:net';

import { SEED_ACCOUNT } from '../dev-service/src/seedPeople';
import { answers, freePorts } from '../e2e/kit/startCommand';

// npm start as a rider's machine runs it: both servers up, then stopped with a plain kill.
jest.setTimeout(120000);

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = new Socket();
    // The probe drops its connection at once, leaving nothing open on the server being tested.
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
    socket.connect(port, '127.0.0.1');
  });
}

/**
 * The check runs before the clock is looked at, so it happens at least once. A slow check can
 * overrun the limit.
 */
async function until(check: () => Promise<boolean>, ms: number) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/** Every process below `root`, read off the process table. */
function descendants(root: number): number[] {
  // The "=" after each column name suppresses the header, so each row parses to two numbers.
  const rows = execFileSync('ps', ['-eo', 'pid=,ppid='], { encoding: 'utf8' })
    .trim()
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number) as [number, number]);
  const found: number[] = [];
  const queue = [root];
  // Breadth first: with root 10, 11 under 10 and 12 under 11, the result is [11, 12], without the
  // root.
  while (queue.length) {
    const parent = queue.shift();
    for (const [pid, ppid] of rows) {
      if (ppid === parent) {
        found.push(pid);
        queue.push(pid);
      }
    }
  }
  return found;
}

async function cardSavePage(servicePort: number): Promise<string> {
  const api = `http://127.0.0.1:${servicePort}/api`;
  const form = new FormData();
  form.append('phone', SEED_ACCOUNT.phone);
  form.append('password', SEED_ACCOUNT.password);
  const login = await fetch(`${api}/accounts/app/login/`, { method: 'POST', body: form });
  const { token } = (await login.json()) as { token: string };
  const reply = await fetch(`${api}/payments/yigim/card/save/`, {
    headers: { Authorization: `Token ${token}` },
  });
  // a JSON text that holds the JSON of the record
  const { url } = JSON.parse((await reply.json()) as string) as { url: string };
  return url;
}

/**
 * Signal 0 delivers nothing; it throws when the process is gone.
 */
const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

// The script signalled itself, as its own test does; and `npm start` signalled alone, as a process
// manager, a terminal multiplexer or a job's time-out does, which npm does not pass on.
it.each([
  ['the script', 'node', ['scripts/start.mjs']],
  ['npm start', 'npm', ['start', '--silent']],
])(
  'serves the gateway page on the app origin; a SIGTERM to %s stops both, leaving the ports free',
  async (_, command, args) => {
    const [servicePort, webPort] = await freePorts();
    const env = {
      ...process.env,
      DEV_SERVICE_PORT: String(servicePort),
      WEB_PORT: String(webPort),
    };
    // Jest's own NODE_ENV=test would change how Expo starts
    Reflect.deleteProperty(env, 'NODE_ENV');
    const started = spawn(command, args, { env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    started.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    started.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const exited = new Promise<number | null>((resolve) => started.once('exit', resolve));
    let below: number[] = [];
    try {
      // Expo tries the port by listening on it for a moment before its server starts, so a
      // port that accepts is not yet one that answers
      await until(
        async () =>
          (await answers(`http://127.0.0.1:${webPort}`)) &&
          (await answers(`http://127.0.0.1:${servicePort}/api/services/app/settings/`)),
        90000,
      ).catch((error: Error) => {
        throw new Error(`${error.message}; the script wrote:\n${output}`);
      });
      // the card-saving page opens on the app's own origin, where the app can read its address
      const card = await cardSavePage(servicePort);
      expect(new URL(card).origin).toBe(`http://127.0.0.1:${webPort}`);
      const page = await fetch(card);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<form');

      below = descendants(started.pid ?? -1);
      expect(below.length).toBeGreaterThanOrEqual(2);

      started.kill('SIGTERM');
      const code = await exited;
      if (command === 'node') expect(code).toBe(0);
      await until(() => Promise.resolve(below.every((pid) => !alive(pid))), 10000).catch(() => {
        throw new Error(`still running: ${below.filter(alive).join(', ')}`);
      });
      expect(await accepts(servicePort)).toBe(false);
      expect(await accepts(webPort)).toBe(false);
    } finally {
      // a run that failed before listing them still leaves Expo and the dev service behind,
      // holding the script's output pipes and with them Jest's worker
      if (below.length === 0 && started.exitCode === null && started.pid !== undefined) {
        below = descendants(started.pid);
      }
      if (started.exitCode === null) started.kill('SIGKILL');
      // nothing of a failed run may hold the ports for the next one
      for (const pid of below.filter(alive)) process.kill(pid, 'SIGKILL');
    }
  },
);
