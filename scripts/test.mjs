// npm test: the lint, the type check, the phone bundles and the phone builds' config side by
// side, then the app's tests, then the browser tests. The phone bundles catch a module that
// resolves only in the browser and a phone file the phone's engine refuses, which the web export
// never sees; the config check the native projects that each set of build settings makes.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { failed, runTogether } = require('./checks.js');

const bundles = mkdtempSync(join(tmpdir(), 'velto-phone-bundles-'));
const npm = (script) => ({ name: `npm run ${script}`, command: 'npm', args: ['run', script] });

const stages = [
  [
    npm('lint'),
    npm('typecheck'),
    npm('phone-config'),
    {
      name: 'Android and iOS bundles',
      command: 'npx',
      args: [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        bundles,
      ],
      // a release build: it must reach the service over https
      env: {
        EXPO_PUBLIC_SERVICE_URL: 'https://service.velto.invalid',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    },
  ],
  [npm('jest')],
  [npm('e2e')],
];

let code = 0;
try {
  for (const stage of stages) {
    const failures = failed(await runTogether(stage));
    if (failures.length) {
      console.error(`\nnpm test: failed: ${failures.map((failure) => failure.name).join(', ')}`);
      code = 1;
      break;
    }
  }
} finally {
  rmSync(bundles, { recursive: true, force: true });
}
process.exit(code);
