// The browser benchmark: the web export built the new way and today's way (bench/web/today),
// each driven in Chromium with 10,000 scooters, unthrottled and at CPU throttling 4, in one run.
// `BENCH_SKIP_EXPORT=1` reuses the exports of an earlier run.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import type { Browser, BrowserContext } from 'playwright-core';

import { startDevService } from '../../dev-service/src/server';
import { launchChromium } from '../../e2e/harness';
import { flood, type FloodResult } from './flood';
import { instrument, readBench } from './page';
import { driveRegionChanges, type RegionRun, zoomInFromStart } from './regions';
import { median, quantile } from './stats';

const FLEET = 10_000;
const RATES = [1, 4] as const;
const COLD_RUNS = 3;
const VIEWPORT = { width: 390, height: 844 };

type Build = { name: 'today' | 'new'; dir: string; env: Record<string, string>; compress: boolean };

const BUILDS: Build[] = [
  {
    name: 'today',
    dir: resolve('dist/bench/today'),
    env: { VELTO_BENCH_TODAY: '1' },
    compress: false,
  },
  { name: 'new', dir: resolve('dist/bench/new'), env: {}, compress: true },
];

function exportBuild(build: Build) {
  console.log(`exporting ${build.name} to ${build.dir}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', build.dir],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VELTO_LOCAL_BUILD: '1', EXPO_OFFLINE: '1', CI: '1', ...build.env },
    },
  );
  if (result.status !== 0) throw new Error(`the ${build.name} export failed`);
}

type Figures = {
  login: number;
  map: number;
  regions: RegionRun;
  flood: FloodResult;
};

async function throttledPage(context: BrowserContext, rate: number) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await instrument(page);
  return { page, cdp };
}

async function signedInContext(browser: Browser, token: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((value) => {
    window.localStorage.setItem('velto.secure.@userToken', value);
  }, token);
  return context;
}

async function coldStart(
  browser: Browser,
  url: string,
  rate: number,
  token: string | null,
): Promise<number> {
  const context = token
    ? await signedInContext(browser, token)
    : await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page } = await throttledPage(context, rate);
    await page.goto(url);
    const key = token ? 'map' : 'login';
    await page.waitForFunction((name) => readBenchSeen(name) !== undefined, key, {
      timeout: 60_000,
    });
    return (await readBench(page)).seen[key] ?? NaN;
  } finally {
    await context.close();
  }
}

// names the page-side reader for waitForFunction, which runs in the page
declare function readBenchSeen(name: string): number | undefined;

async function measure(browser: Browser, build: Build, rate: number): Promise<Figures> {
  const service = await startDevService({
    staticDir: build.dir,
    compress: build.compress,
    log: () => undefined,
  });
  try {
    const { seedFleet } = await import('../../dev-service/src/seed');
    service.state.scooters = seedFleet(FLEET);
    const account = service.state.accounts[0];
    if (!account) throw new Error('the dev service has no seed account');
    const token = `bench-${build.name}-${rate}`;
    service.state.tokens.set(token, account.id);

    const login: number[] = [];
    const map: number[] = [];
    for (let run = 0; run < COLD_RUNS; run += 1) {
      login.push(await coldStart(browser, service.url, rate, null));
      map.push(await coldStart(browser, service.url, rate, token));
    }

    const context = await signedInContext(browser, token);
    try {
      const { page, cdp } = await throttledPage(context, rate);
      await page.goto(service.url);
      await page.waitForFunction(() => readBenchSeen('map') !== undefined, undefined, {
        timeout: 60_000,
      });
      const regions = await driveRegionChanges(page);
      await page.reload();
      await page.waitForFunction(() => readBenchSeen('map') !== undefined, undefined, {
        timeout: 60_000,
      });
      await zoomInFromStart(page);
      const flooded = await flood(page, cdp, service, FLEET);
      return { login: median(login), map: median(map), regions, flood: flooded };
    } finally {
      await context.close();
    }
  } finally {
    await service.close();
  }
}

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');

function table(results: Map<string, Figures>) {
  const columns = RATES.flatMap((rate) => BUILDS.map((build) => `${build.name} x${rate}`));
  const get = (column: string) => results.get(column) as Figures;
  const goals: Record<string, string> = {
    'region change, median': '< 50 ms',
    'region change, p95': '< 100 ms',
    'longest task on a zoom step': '<= 100 ms',
    "app's main-thread time per batch of 200": '< 8 ms',
    'frames over 34 ms in 10 s of flood': '<= 10',
    'cold start to the login screen': '< 1000 ms',
    'cold start to the map with markers': '< 1500 ms',
  };
  const rows: [string, (f: Figures) => string][] = [
    ['region change, median', (f) => ms(median(f.regions.all))],
    ['region change, p95', (f) => ms(quantile(f.regions.all, 0.95))],
    ['region change, max', (f) => ms(Math.max(...f.regions.all))],
    ['zoom 13 -> 14, median', (f) => ms(median(f.regions.thirteenToFourteen))],
    ['longest task on a zoom step', (f) => ms(f.regions.longestZoomTask)],
    ['longest task on a pan', (f) => ms(f.regions.longestPanTask)],
    ['main-thread time per batch of 200, all', (f) => ms(f.flood.perBatchMs)],
    ['  of it receiving and parsing 200 frames', (f) => ms(f.flood.framesPerBatchMs)],
    ["app's main-thread time per batch of 200", (f) => ms(f.flood.appPerBatchMs)],
    ['  of it scripts', (f) => ms(f.flood.appScriptMs)],
    ['  of it style and layout', (f) => ms(f.flood.appStyleLayoutMs)],
    ['main thread busy in the flood', (f) => `${f.flood.busyPercent.toFixed(0)} %`],
    ['frames over 34 ms in 10 s of flood', (f) => String(f.flood.slowFrames)],
    ['updates sent in the flood', (f) => String(f.flood.updates)],
    ['cold start to the login screen', (f) => ms(f.login)],
    ['cold start to the map with markers', (f) => ms(f.map)],
  ];
  const lines = [
    `| figure | ${columns.join(' | ')} | goal at x4 |`,
    `|---|${columns.map(() => '---').join('|')}|---|`,
    ...rows.map(
      ([name, read]) =>
        `| ${name} | ${columns.map((column) => read(get(column))).join(' | ')} | ${goals[name] ?? ''} |`,
    ),
  ];
  console.log(`\n${FLEET} scooters; region changes timed over zooms 11-16 and pans\n`);
  console.log(lines.join('\n'));
  console.log('\nslowest region changes (drawn / longest task):');
  for (const column of columns) {
    const slowest = [...get(column).regions.steps]
      .sort((a, b) => b.drawnMs - a.drawnMs)
      .slice(0, 4)
      .map((step) => `${step.label} ${step.drawnMs.toFixed(0)}/${step.longestTask.toFixed(0)} ms`);
    console.log(`  ${column}: ${slowest.join(', ')}`);
  }
}

async function main() {
  if (!process.env.BENCH_SKIP_EXPORT) BUILDS.forEach(exportBuild);
  const browser = await launchChromium();
  const results = new Map<string, Figures>();
  try {
    for (const rate of RATES) {
      for (const build of BUILDS) {
        console.log(`measuring ${build.name} at CPU throttling ${rate}`);
        results.set(`${build.name} x${rate}`, await measure(browser, build, rate));
      }
    }
  } finally {
    await browser.close();
  }
  table(results);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
