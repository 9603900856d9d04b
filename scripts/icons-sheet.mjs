// Exports a web build whose entry draws every icon of '@/icons' with its prop variants, opens it
// in Chromium and saves the contact sheet as icons-sheet/icons-sheet.png.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { URL } from 'node:url';

import { chromium } from 'playwright-core';

const outDir = resolve('icons-sheet');
const dist = join(outDir, 'web');
const scale = Number(process.env.ICONS_SHEET_SCALE ?? 2);
mkdirSync(outDir, { recursive: true });

const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
  stdio: 'inherit',
  env: { ...process.env, VELTO_ICONS_SHEET: '1', EXPO_OFFLINE: '1', CI: '1' },
});
if (exported.status !== 0) process.exit(exported.status ?? 1);

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer((request, response) => {
  const path = normalize(decodeURIComponent(new URL(request.url, 'http://x').pathname));
  let file = join(dist, path);
  // Only files inside the export are served.
  if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
    file = join(dist, 'index.html');
  }
  response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
});
await new Promise((done) => server.listen(0, '127.0.0.1', done));
const { port } = server.address();

const executablePath = [
  process.env.CHROMIUM_PATH,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
].find((path) => path && existsSync(path));
const browser = await chromium.launch({
  executablePath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  // The window is read once at start: 375 wide, so scaled icons show at their design size.
  const page = await browser.newPage({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: scale,
  });
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(`http://127.0.0.1:${port}/`);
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
  server.close();
}
