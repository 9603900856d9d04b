// Exports a web build whose entry draws every icon of '@/icons' with its prop variants, opens it
// in Chromium and saves the contact sheet as icons-sheet/icons-sheet.png.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDevService } from '../dev-service/src/server';
import { launchChromium } from '../e2e/harness';

async function main() {
  const outDir = resolve('icons-sheet');
  const dist = join(outDir, 'web');
  const scale = Number(process.env.ICONS_SHEET_SCALE ?? 2);
  mkdirSync(outDir, { recursive: true });

  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VELTO_ICONS_SHEET: '1',
      VELTO_LOCAL_BUILD: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
    },
  });
  if (exported.status !== 0) process.exit(exported.status ?? 1);

  // the dev service serves the export; the sheet makes no requests of it
  const server = await startDevService({ port: 0, staticDir: dist, log: () => undefined });
  const browser = await launchChromium();
  try {
    // The window is read once at start: 375 wide, so scaled icons show at their design size.
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: scale,
    });
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(`${server.url}/`);
    const sheet = page.getByTestId('icons-sheet');
    await sheet.waitFor();
    // The sheet overflows the window it was laid out in; grow the window to all of it.
    const size = await sheet.evaluate((element) => ({
      width: element.scrollWidth,
      height: element.scrollHeight,
    }));
    await page.setViewportSize(size);
    const file = join(outDir, 'icons-sheet.png');
    await page.screenshot({ path: file, clip: { x: 0, y: 0, ...size } });
    if (errors.length) {
      console.error(errors.map(String).join('\n'));
      process.exitCode = 1;
    }
    console.log(`icons sheet: ${file}`);
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
