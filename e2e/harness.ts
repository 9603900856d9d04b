import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { type DevService, startDevService } from '../dev-service/src/server';

export function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((path) => path && existsSync(path));
  if (!found) throw new Error('Chromium not found: set CHROMIUM_PATH');
  return found;
}

/** Headless Chromium without the background traffic that this machine's closed network refuses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export type Session = {
  service: DevService;
  browser: Browser;
  page: Page;
  /** Uncaught errors of the page; a test fails when any appear. */
  pageErrors: Error[];
  /** Lines the dev service wrote, such as the one-time codes it sends. */
  serviceLog: string[];
  close: () => Promise<void>;
};

export type OpenOptions = {
  path?: string;
  /** Runs on the fresh service before the page loads, e.g. to put it in maintenance. */
  prepare?: (service: DevService) => void;
};

export async function openApp({ path = '/', prepare }: OpenOptions = {}): Promise<Session> {
  const serviceLog: string[] = [];
  const service = await startDevService({
    staticDir: resolve(process.env.E2E_DIST ?? 'dist/web'),
    log: (line) => serviceLog.push(line),
  });
  prepare?.(service);
  const browser = await launchChromium();
  const page = await browser.newPage({ viewport: { width: 375, height: 812 } });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(service.url + path);
  return {
    service,
    browser,
    page,
    pageErrors,
    serviceLog,
    close: async () => {
      await browser.close();
      await service.close();
    },
  };
}
