import { type ChildProcess, spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';

/** Two ports free on 127.0.0.1 and apart: both are held until both are known. */
export async function freePorts(): Promise<[number, number]> {
  const hold = () =>
    new Promise<Server>((resolve, reject) => {
      const server = createServer();
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve(server));
    });
  const portOf = (server: Server) => {
    const address = server.address();
    if (typeof address !== 'object' || !address) throw new Error('no port');
    return address.port;
  };
  const first = await hold();
  const second = await hold();
  const ports: [number, number] = [portOf(first), portOf(second)];
  await Promise.all([first, second].map((server) => new Promise((done) => server.close(done))));
  return ports;
}

/** Whether `url` answers with a success; a port that merely accepts may be a probe of it. */
export async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

export type Started = {
  url: string;
  serviceUrl: string;
  output: () => string;
  stop: () => Promise<void>;
};

/**
 * `npm start` as the README gives it, on free ports, once both servers answer; `stop` ends it
 * and all it started.
 */
export async function startCommand(timeout: number): Promise<Started> {
  const [servicePort, webPort] = await freePorts();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    DEV_SERVICE_PORT: String(servicePort),
    WEB_PORT: String(webPort),
  };
  // what the test run sets for the export must not change how the dev server builds
  for (const name of ['NODE_ENV', 'CI', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'VELTO_LOCAL_BUILD']) {
    Reflect.deleteProperty(env, name);
  }
  const child: ChildProcess = spawn('npm', ['start', '--silent'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const url = `http://127.0.0.1:${webPort}`;
  const serviceUrl = `http://127.0.0.1:${servicePort}`;
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
    // the script stops both servers on a SIGTERM and exits once they are gone
    process.kill(-child.pid, 'SIGTERM');
    const late = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }, 15000);
    await exited;
    clearTimeout(late);
  };
  const deadline = Date.now() + timeout;
  while (!((await answers(url)) && (await answers(`${serviceUrl}/api/services/app/settings/`)))) {
    if (child.exitCode !== null || Date.now() > deadline) {
      await stop();
      throw new Error(`npm start did not come up; it wrote:\n${output}`);
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  return { url, serviceUrl, output: () => output, stop };
}
