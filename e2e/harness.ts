import { resolve } from 'node:path';

import {
  type Browser,
  type BrowserContextOptions,
  chromium,
  type LaunchOptions,
  type Page,
} from 'playwright-core';

import type { DevAccount } from '../dev-service/src/model';
import { type DevService, startDevService } from '../dev-service/src/server';
import { chooseBrowser } from './browserChoice';

// Without these Chromium spends its start on connections this machine's closed network refuses.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function executablePath(): Promise<string> {
  const choice = chooseBrowser(process.env);
  if (choice.kind !== 'packaged') return choice.path;
  const packaged = (await import('@sparticuz/chromium')).default;
  return packaged.executablePath();
}

/** Headless Chromium; a browser that cannot start fails with one line saying which one. */
export async function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  const path = await executablePath();
  try {
    return await chromium.launch({
      timeout: 30000,
      ...options,
      executablePath: path,
      args: [...QUIET_FLAGS, ...(options.args ?? [])],
    });
  } catch (error) {
    const first = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    throw new Error(`Chromium at ${path} did not start: ${first}`, { cause: error });
  }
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
  /** Browser context settings: geolocation, permissions, viewport. */
  context?: BrowserContextOptions;
  /** Extra browser flags, e.g. a fake camera. */
  browserArgs?: string[];
  /** Runs in the page before the app's own scripts, at every load. */
  initScript?: { script: (arg: string) => void; arg: string };
};

/**
 * A fresh dev service and a browser showing the app. Whatever fails on the way, what was
 * started is closed again, so a broken run leaves no port or process behind.
 */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const { path = '/', prepare, context, browserArgs, initScript } = options;
  const serviceLog: string[] = [];
  const service = await startDevService({
    staticDir: resolve(process.env.E2E_DIST ?? 'dist/web'),
    log: (line) => serviceLog.push(line),
  });
  let browser: Browser | undefined;
  try {
    prepare?.(service);
    browser = await launchChromium({ args: browserArgs });
    const page = await (
      await browser.newContext({ viewport: { width: 375, height: 812 }, ...context })
    ).newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    if (initScript) await page.addInitScript(initScript.script, initScript.arg);
    await page.goto(service.url + path);
    const opened = browser;
    return {
      service,
      browser: opened,
      page,
      pageErrors,
      serviceLog,
      close: async () => {
        await opened.close().catch(() => undefined);
        await service.close();
      },
    };
  } catch (error) {
    await browser?.close().catch(() => undefined);
    await service.close();
    throw error;
  }
}

export type SignedInSession = Session & { account: DevAccount; token: string };

export type SignedInOptions = OpenOptions & {
  /** Changes the rider's account before the app starts, e.g. `account.profile.cards = []`. */
  account?: (account: DevAccount) => void;
};

/** The seeded rider, already signed in (a token the service accepts is stored), on the map. */
export async function openSignedIn(options: SignedInOptions = {}): Promise<SignedInSession> {
  const token = `e2e-${Math.random().toString(36).slice(2)}`;
  let account: DevAccount | undefined;
  const session = await openApp({
    ...options,
    prepare: (service) => {
      account = service.state.accounts[0];
      if (!account) throw new Error('the dev service has no seed account');
      service.state.tokens.set(token, account.id);
      options.account?.(account);
      options.prepare?.(service);
    },
    initScript: {
      script: (value) => {
        // Only before the first load: a test that signs out must stay signed out on reload.
        if (window.sessionStorage.getItem('e2e.seeded')) return;
        window.sessionStorage.setItem('e2e.seeded', '1');
        window.localStorage.setItem('velto.secure.@userToken', value);
      },
      arg: token,
    },
  });
  if (!account) throw new Error('the dev service has no seed account');
  return { ...session, account, token };
}
