// Starts the dev service and the app for the browser, both on 127.0.0.1.
import { spawn } from 'node:child_process';

const servicePort = process.env.DEV_SERVICE_PORT ?? '8787';
const webPort = process.env.WEB_PORT ?? '8081';
const serviceUrl = `http://127.0.0.1:${servicePort}`;

const children = [];
function run(command, args, env) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill());
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'dev-service/src/main.ts'], { DEV_SERVICE_PORT: servicePort });
run('npx', ['expo', 'start', '--web', '--localhost', '--port', webPort], {
  EXPO_PUBLIC_SERVICE_URL: serviceUrl,
  EXPO_OFFLINE: '1',
  BROWSER: 'none',
});

setTimeout(() => {
  console.log(`\n  Velto: open http://127.0.0.1:${webPort} (dev service ${serviceUrl})\n`);
}, 4000);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => children.forEach((child) => child.kill(signal)));
}
