// Starts the dev service and the app for the browser, both on 127.0.0.1. Ctrl-C, a SIGTERM (to
// the script or to the npm that started it) or either child ending stops both, and the script
// exits only once both are gone.
import { spawn } from 'node:child_process';
import { clearInterval, setInterval } from 'node:timers';

const servicePort = process.env.DEV_SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const serviceUrl = `http://127.0.0.1:${servicePort}`;

const children = [];
let exitCode;

// Each child leads its own process group, so a signal reaches what it started too (npx and
// Expo run further processes below it).
function stopAll(signal) {
  for (const child of children) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

function run(command, args, env) {
  const child = spawn(command, args, {
    // no terminal input: a child outside the terminal's foreground group must not read it
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    exitCode ??= code ?? (signal ? 1 : 0);
    stopAll('SIGTERM');
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) {
      process.exit(exitCode);
    }
  });
  return child;
}

const webUrl = `http://127.0.0.1:${webPort}`;

run('npx', ['tsx', 'dev-service/src/main.ts'], {
  DEV_SERVICE_PORT: servicePort,
  DEV_SERVICE_GATEWAY_ORIGIN: webUrl,
});
run('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  EXPO_PUBLIC_SERVICE_URL: serviceUrl,
  VELTO_GATEWAY_PROXY: serviceUrl,
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});

const hint = setTimeout(() => {
  console.log(`\n  Velto: open ${webUrl} (dev service ${serviceUrl})\n`);
}, 4000);
hint.unref();

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    exitCode ??= 0;
    stopAll(signal);
  });
}

// A process manager or a job's time-out may signal only `npm start`, which then ends without
// passing the signal on: a new parent means whoever started the script is gone.
const parent = process.ppid;
const orphaned = setInterval(() => {
  if (process.ppid === parent) return;
  clearInterval(orphaned);
  exitCode ??= 0;
  stopAll('SIGTERM');
}, 250);
orphaned.unref();
