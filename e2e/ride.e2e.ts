import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import QRCode from 'qrcode';

import { sessionPerTest } from './harness';
import { freeScooter, runningRideOf } from './kit/fleet';
import { shown, until } from './kit/page';

const TIMEOUT = 20000;
const ARTIFACTS = 'e2e/artifacts';
const FAKE_CAMERA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
const NEED_CAMERA = 'We need access to your camera for QR code scanning';

const sessions = sessionPerTest();

/**
 * A Y4M video (the raw format Chromium's fake camera plays in a loop) of a QR code holding
 * `text`, dark modules on white with the standard quiet zone.
 */
function writeQrVideo(file: string, text: string) {
  const width = 640;
  const height = 480;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const scale = Math.floor(Math.min(width, height) / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size * scale; y += 1) {
    for (let x = 0; x < size * scale; x += 1) {
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) {
        luma[(top + y) * width + left + x] = 16;
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
}

/** From the map, through the home screen's scan button and its checks. */
async function openScanner(page: Page) {
  await shown(page, 'Scan to fly').click({ timeout: TIMEOUT });
  await shown(page, 'Scan or enter code and ride will begin').waitFor({ timeout: TIMEOUT });
}

/** Until the camera picture plays in the page (the video has frames to show). */
const cameraPlaying = (page: Page, timeout = TIMEOUT) =>
  page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2, undefined, {
    timeout,
  });

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, name) });
}

/** Every address the page asked for that is not the dev service serving the app. */
function outsideRequests(page: Page, origin: string) {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(origin) && !/^(data|blob):/.test(url)) outside.push(url);
  });
  return outside;
}

void test('a QR code shown to the camera starts a ride on that scooter', async () => {
  const video = join(mkdtempSync(join(tmpdir(), 'velto-scan-')), 'scooter.y4m');
  let scooter: number | undefined;
  const session = await sessions.openSignedIn({
    browserArgs: [...FAKE_CAMERA, `--use-file-for-fake-video-capture=${video}`],
    prepare: (service) => {
      scooter = freeScooter(service);
      writeQrVideo(video, `${service.url}/scooter/?no=${scooter}`);
    },
  });
  const { page, service, account } = session;
  assert.ok(scooter);
  const outside = outsideRequests(page, service.url);
  const wasm: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.wasm')) wasm.push(`${response.status()} ${response.url()}`);
  });

  // the fake camera shows the code from its first frame, so the scanner may read it and close
  // before a check sees the scanner at all: the ride on the service is what shows it worked
  await shown(page, 'Scan to fly').click({ timeout: TIMEOUT });
  // the shot is for looking, not a check
  await cameraPlaying(page, 3000)
    .then(() => screenshot(page, 'ride-scanner-camera-qr.png'))
    .catch(() => undefined);
  const qr = scooter;
  await until(() => runningRideOf(service, qr) !== undefined, 'the ride to start', TIMEOUT);

  assert.equal(runningRideOf(service, qr)?.user, account.id);
  // the scanner goes back to the map at once
  await shown(page, 'Scan or enter code and ride will begin').waitFor({
    state: 'hidden',
    timeout: TIMEOUT,
  });
  assert.equal(service.state.rides.length, 1, 'one code, one ride');
  assert.ok(
    wasm.length > 0 && wasm.every((line) => line.startsWith(`200 ${service.url}/assets/`)),
    `the scanner's WebAssembly comes from the app's own build: ${wasm.join(', ')}`,
  );
  assert.deepEqual(outside, []);
  assert.deepEqual(session.pageErrors, []);
});

void test('a number typed in manual mode starts a ride', async () => {
  let scooter: number | undefined;
  const session = await sessions.openSignedIn({
    browserArgs: FAKE_CAMERA,
    prepare: (service) => {
      scooter = freeScooter(service, 1);
    },
  });
  const { page, service } = session;
  assert.ok(scooter);

  await openScanner(page);
  // the fake camera's test picture behind the scan window
  await cameraPlaying(page);
  await screenshot(page, 'ride-scanner-camera.png');
  // a camera without a torch takes the torch setting without failing the page
  await page.getByRole('button', { name: 'Torch' }).click();
  await page.getByRole('button', { name: 'Torch' }).click();
  await page.getByRole('button', { name: 'Type the number' }).click();
  const field = page.getByPlaceholder('12345678');
  await field.fill(String(scooter));
  await screenshot(page, 'ride-scanner-manual.png');
  await field.press('Enter');

  const qr = scooter;
  await until(() => runningRideOf(service, qr) !== undefined, 'the ride to start', TIMEOUT);
  await shown(page, 'Scan or enter code and ride will begin').waitFor({
    state: 'hidden',
    timeout: TIMEOUT,
  });
  assert.deepEqual(session.pageErrors, []);
});

void test("without a camera, an unknown number brings the service's message back to the map", async () => {
  const session = await sessions.openSignedIn();
  const { page, service } = session;

  await openScanner(page);
  // no camera in this browser: no camera dialog either, and manual entry works
  assert.equal(await shown(page, NEED_CAMERA).count(), 0);
  await page.getByRole('button', { name: 'Type the number' }).click();
  await page.getByPlaceholder('12345678').fill('9999999');
  await shown(page, 'Done').click();

  await shown(page, 'Scooter not found. Check the number and try again.').waitFor({
    timeout: TIMEOUT,
  });
  await shown(page, 'Attention!').waitFor({ timeout: TIMEOUT });
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  await screenshot(page, 'ride-start-refused.png');
  assert.equal(service.state.rides.length, 0);
  await shown(page, 'Got it').click();
  await shown(page, 'Scooter not found. Check the number and try again.').waitFor({
    state: 'hidden',
    timeout: TIMEOUT,
  });
  assert.deepEqual(session.pageErrors, []);
});
