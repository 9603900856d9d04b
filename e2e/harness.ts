import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, afterEach } from 'node:test';

import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type LaunchOptions,
  type Page,
} from 'playwright-core';

import type { DevAccount } from '../dev-service/src/model';
import { type DevService, startDevService } from '../dev-service/src/server';
import { chooseBrowser } from './browserChoice';
import { TOKEN_KEY } from './kit/page';

// Without these Chromium spends its start on connections this machine's closed network refuses.
const QUIET_FLAGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// Under `faketime` the GPU process, which only draws, gave a page a quarter of its frames; it
// starts without the moved clock, and the pages, which read the day, keep it.
const UNFAKED_GPU = /faketime/.test(process.env.LD_PRELOAD ?? '')
  ? [`--gpu-launcher=${resolve('e2e/unfaked.sh')}`]
  : [];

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
      args: [...QUIET_FLAGS, ...UNFAKED_GPU, ...(options.args ?? [])],
    });
  } catch (error) {
    const first = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    throw new Error(`Chromium at ${path} did not start: ${first}`, { cause: error });
  }
}

// One Chromium for a test file's sessions: a fresh context each is as clean as a fresh browser,
// at a fraction of the start.
let shared: Promise<Browser> | undefined;

/** The file's one Chromium, started at first use. */
export function sharedBrowser(): Promise<Browser> {
  if (shared) return shared;
  const launching = launchChromium();
  shared = launching;
  const forget = () => {
    if (shared === launching) shared = undefined;
  };
  // one that crashed or never started is started afresh for the next session
  launching.then((browser) => browser.on('disconnected', forget), forget);
  return launching;
}

/** Closes the file's shared browser, once its tests are done; the next session starts another. */
export async function closeSharedBrowser(): Promise<void> {
  const closing = shared;
  shared = undefined;
  const browser = await closing?.catch(() => undefined);
  await browser?.close().catch(() => undefined);
}

export type Session = {
  service: DevService;
  /** The session's own browser context: its pages, storage and permissions are its alone. */
  context: BrowserContext;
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
  /** Extra browser flags, e.g. a fake camera; the session then gets a browser of its own. */
  browserArgs?: string[];
  /** Runs in the page before the app's own scripts, at every load. */
  initScript?: { script: (arg: string) => void; arg: string };
  /** Runs on the new page before it first loads: listeners, more init scripts. */
  beforeLoad?: (page: Page) => unknown;
};

/**
 * A fresh dev service and a browser context showing the app, on the file's shared browser
 * unless flags ask for another. Whatever fails on the way, what was started is closed again, so
 * a broken run leaves no port, context or process behind.
 */
export async function openApp(options: OpenOptions = {}): Promise<Session> {
  const { path = '/', prepare, context, browserArgs, initScript, beforeLoad } = options;
  const serviceLog: string[] = [];
  const service = await startDevService({
    staticDir: resolve(process.env.E2E_DIST ?? 'dist/web'),
    log: (line) => serviceLog.push(line),
  });
  let own: Browser | undefined;
  let opened: BrowserContext | undefined;
  const closeBrowsing = async () => {
    await opened?.close().catch(() => undefined);
    await own?.close().catch(() => undefined);
  };
  try {
    prepare?.(service);
    if (browserArgs?.length) own = await launchChromium({ args: browserArgs });
    const browser = own ?? (await sharedBrowser());
    opened = await browser.newContext({ viewport: { width: 375, height: 812 }, ...context });
    const page = await opened.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    if (initScript) await page.addInitScript(initScript.script, initScript.arg);
    await beforeLoad?.(page);
    await page.goto(service.url + path);
    return {
      service,
      context: opened,
      page,
      pageErrors,
      serviceLog,
      close: async () => {
        await closeBrowsing();
        await service.close();
      },
    };
  } catch (error) {
    await closeBrowsing();
    await service.close();
    throw error;
  }
}

export type SignedInSession = Session & { account: DevAccount; token: string };

export type SignedInOptions = OpenOptions & {
  /** Changes the rider's account before the app starts, e.g. `account.profile.cards = []`. */
  account?: (account: DevAccount) => void;
  /** More of the phone's storage before the first load, e.g. a cached user record. */
  stored?: (account: DevAccount) => Record<string, string>;
};

/** The seeded rider, already signed in (a token the service accepts is stored), on the map. */
export async function openSignedIn(options: SignedInOptions = {}): Promise<SignedInSession> {
  const token = `e2e-${Math.random().toString(36).slice(2)}`;
  let account: DevAccount | undefined;
  let stored: Record<string, string> = {};
  const session = await openApp({
    ...options,
    prepare: (service) => {
      account = service.state.accounts[0];
      if (!account) throw new Error('the dev service has no seed account');
      service.state.tokens.set(token, account.id);
      options.account?.(account);
      options.prepare?.(service);
      stored = options.stored?.(account) ?? {};
    },
    beforeLoad: async (page) => {
      await page.addInitScript(
        ([key, value, more]) => {
          // Only before the first load: a test that signs out must stay signed out on reload.
          if (window.sessionStorage.getItem('e2e.seeded')) return;
          window.sessionStorage.setItem('e2e.seeded', '1');
          window.localStorage.setItem(key, value);
          for (const [key, text] of Object.entries(more)) window.localStorage.setItem(key, text);
        },
        [TOKEN_KEY, token, stored] as const,
      );
      await options.beforeLoad?.(page);
    },
  });
  if (!account) throw new Error('the dev service has no seed account');
  return { ...session, account, token };
}

/**
 * Opens the app for the tests of one file, one session a test: it is closed after its test,
 * and the test fails when the page threw. Closed first, so a failing check leaves no browser.
 * The file's shared browser is closed after its last test. The hooks run after subtests too:
 * a test whose steps are subtests opens its session with `openApp` and closes it itself.
 */
export function sessionPerTest() {
  let current: Session | undefined;
  afterEach(async () => {
    const closing = current;
    current = undefined;
    const errors = closing?.pageErrors ?? [];
    await closing?.close();
    assert.deepEqual(errors, []);
  });
  after(closeSharedBrowser);
  return {
    openApp: async (options?: OpenOptions): Promise<Session> => {
      const session = await openApp(options);
      current = session;
      return session;
    },
    openSignedIn: async (options?: SignedInOptions): Promise<SignedInSession> => {
      const session = await openSignedIn(options);
      current = session;
      return session;
    },
  };
}
