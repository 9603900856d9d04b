// The browser benchmark: the web export of the working tree ("now") beside the export of an
// earlier commit ("before", built from a git worktree), each driven in Chromium with 10,000
// scooters at CPU throttling 4 and at the calibrated phone rate, in rounds that take turns
// between the builds; unthrottled, the cold starts also beside the build before the lazy stacks.
//
// Settings: BENCH_BEFORE (commit, default da53202, the last one before this round of work),
// BENCH_PRE_LAZY (default 8648131: the stacks became lazy in 91e6912, and the commits between
// them lack files and do not build), BENCH_ROUNDS (default 3), BENCH_SKIP_EXPORT=1 to reuse the
// working tree's export of an earlier run (a commit's export is always reused).
import type { Browser, BrowserContext } from 'playwright-core';

import { seedFleet } from '../../dev-service/src/seed';
import { type DevService, startDevService } from '../../dev-service/src/server';
import { launchChromium } from '../../e2e/harness';
import { type Build, commitBuild, currentBuild, subjectOf } from './builds';
import { calibrate, type Calibration, loopMs, PHONE_LOOP_MS } from './calibrate';
import { flood, type FloodResult } from './flood';
import { instrument, readBench } from './page';
import { driveRegionChanges, type RegionRun, zoomInFromStart } from './regions';
import { median, quantile } from './stats';

const FLEET = 10_000;
/**
 * An empty value or 0 still gives one round, as the tables need at least one set of figures.
 */
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const BEFORE = process.env.BENCH_BEFORE ?? 'da53202';
const PRE_LAZY = process.env.BENCH_PRE_LAZY ?? '8648131';
/**
 * Starts of each screen per call of coldStarts: over three rounds that makes six samples for each
 * build, screen and rate.
 */
const COLD_PER_ROUND = 2;
const VIEWPORT = { width: 390, height: 844 };

/**
 * Each build has a service of its own, and with it its own fleet and tokens, so reseeding one
 * leaves the others as they are. The services stay up until the end of main.
 */
type Served = { build: Build; service: DevService; token: string };

async function serve(build: Build): Promise<Served> {
  // every build is served the same way, compressed as the dev service serves the app
  const service = await startDevService({ staticDir: build.dir, compress: true, log: () => {} });
  const account = service.state.accounts[0];
  if (!account) throw new Error('the dev service has no seed account');
  // The same string goes into the page's storage in signedInContext; it has to be registered with
  // the service before any page uses it.
  const token = `bench-${build.name}`;
  service.state.tokens.set(token, account.id);
  return { build, service, token };
}

// a flood moves the service's scooters: every measurement starts from the same fleet
const reseed = (served: Served) => {
  // Puts a new fleet in place of the old one on the service only; a page that is already open does
  // not start over, so callers reseed before they load or reload.
  served.service.state.scooters = seedFleet(FLEET);
};

/**
 * The page comes back still blank, so throttling and the recorder cover its first load from the
 * start. The CDP session is returned too because the flood measurement needs it.
 */
async function throttledPage(context: BrowserContext, rate: number) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await instrument(page);
  return { page, cdp };
}

async function signedInContext(browser: Browser, token: string) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  // The function runs inside the page, where variables of this module do not exist, so the token
  // is handed over as an argument.
  await context.addInitScript((value) => {
    window.localStorage.setItem('velto.secure.@userToken', value);
  }, token);
  return context;
}

// names the page-side reader for waitForFunction, which runs in the page
declare function readBenchSeen(name: string): number | undefined;

/**
 * Waits until the recorder has noted the first paint of that screen, and rejects after 60 s. The
 * key is passed as an argument for the same reason as the token above.
 */
const seen = (page: Awaited<ReturnType<typeof throttledPage>>['page'], key: 'login' | 'map') =>
  page.waitForFunction((name) => readBenchSeen(name) !== undefined, key, { timeout: 60_000 });

/**
 * A new context has an empty cache and storage, which is what makes the start cold. Storage also
 * decides the screen: with the token the map is awaited, without it the sign-in screen.
 */
async function coldStart(browser: Browser, served: Served, rate: number, signedIn: boolean) {
  reseed(served);
  const context = signedIn
    ? await signedInContext(browser, served.token)
    : await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page } = await throttledPage(context, rate);
    await page.goto(served.service.url);
    const key = signedIn ? 'map' : 'login';
    await seen(page, key);
    // The recorded time comes from the page's own clock, which starts with the navigation, so
    // opening the context and the polling delay of the wait are not in it.
    return (await readBench(page)).seen[key] ?? NaN;
  } finally {
    await context.close();
  }
}

type Cold = { login: number[]; map: number[] };

/**
 * Starts run one after another, since two pages at once would compete for the processor and slow
 * each other.
 */
async function coldStarts(browser: Browser, served: Served, rate: number): Promise<Cold> {
  const cold: Cold = { login: [], map: [] };
  for (let run = 0; run < COLD_PER_ROUND; run += 1) {
    cold.login.push(await coldStart(browser, served, rate, false));
    cold.map.push(await coldStart(browser, served, rate, true));
  }
  return cold;
}

/**
 * What one round yields for one build at one rate. The cold starts in it ran at that rate; the
 * unthrottled ones are kept apart in main.
 */
type Figures = Cold & { regions: RegionRun; flood: FloodResult };

/**
 * Cold starts come first, in contexts of their own; the region changes and the flood then share
 * one page with a reload between them.
 */
async function measure(browser: Browser, served: Served, rate: number): Promise<Figures> {
  const cold = await coldStarts(browser, served, rate);
  reseed(served);
  const context = await signedInContext(browser, served.token);
  try {
    const { page, cdp } = await throttledPage(context, rate);
    await page.goto(served.service.url);
    await seen(page, 'map');
    const regions = await driveRegionChanges(page);
    // Reseeding has to come before the reload, so that the page fetches the fresh fleet. The
    // reload also empties the recorder and brings the map back to its opening view, from which
    // zoomInFromStart counts its steps.
    reseed(served);
    await page.reload();
    await seen(page, 'map');
    await zoomInFromStart(page);
    return { ...cold, regions, flood: await flood(page, cdp, served.service, FLEET) };
  } finally {
    await context.close();
  }
}

// ---- the printout

const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : 'n/a');
/**
 * Reads as "12.3 (10.0-15.8)"; a value that is not finite prints as n/a.
 */
const cell = (value: number, low: number, high: number) => `${ms(value)} (${ms(low)}-${ms(high)})`;

/**
 * One line of the throttled table. Without pooled, the figure shown is the median of the rounds'
 * values.
 */
type Row = {
  name: string;
  /** one value per round */
  round: (figures: Figures) => number;
  /** the figure over all rounds together, where pooling the samples says more than a median */
  pooled?: (all: Figures[]) => number;
  /**
   * The goal is checked on the shown figure or on the worst round, as the row chooses; the text is
   * only printed, so it must be kept in step with the check.
   */
  goal?: { text: string; met: (value: number, worstRound: number) => boolean };
};

/**
 * A round drives five zooms in, five out and four pans, 14 values; three rounds pool 42.
 */
const allRegions = (all: Figures[]) => all.flatMap((figures) => figures.regions.all);
/**
 * Strictly below: a figure of exactly 16.7 misses a goal of < 16.7.
 */
const under = (limit: number) => (value: number) => value < limit;

const ROWS: Row[] = [
  {
    name: 'region change to markers drawn, median',
    round: (f) => median(f.regions.all),
    pooled: (all) => median(allRegions(all)),
    goal: { text: '< 16.7', met: under(16.7) },
  },
  {
    name: 'region change, p95',
    // Of a single round's 14 steps, the 95th percentile hangs on the slowest one or two, which is
    // why the shown figure is taken over the pooled steps.
    round: (f) => quantile(f.regions.all, 0.95),
    pooled: (all) => quantile(allRegions(all), 0.95),
    goal: { text: '< 50', met: under(50) },
  },
  { name: 'region change, max', round: (f) => Math.max(...f.regions.all) },
  { name: 'zoom 13 -> 14, median', round: (f) => median(f.regions.thirteenToFourteen) },
  {
    name: 'longest task on a zoom step (goal on the worst round)',
    // With rounds of 40, 45 and 60 ms the cell shows the median 45, yet the goal is missed because
    // the worst round took 60.
    round: (f) => f.regions.longestZoomTask,
    goal: { text: '<= 50', met: (_, worst) => worst <= 50 },
  },
  { name: 'longest task on a pan', round: (f) => f.regions.longestPanTask },
  { name: 'a batch of 200 updates, whole', round: (f) => f.flood.perBatchMs },
  { name: '  receiving its 200 frames alone', round: (f) => f.flood.framesPerBatchMs },
  {
    name: "  the app's share",
    // The flood rows take their numbers as flood returned them, one per round, so they have no
    // samples to pool.
    round: (f) => f.flood.appPerBatchMs,
    goal: { text: '< 8', met: under(8) },
  },
  { name: '    of it scripts', round: (f) => f.flood.appScriptMs },
  { name: '    of it style and layout', round: (f) => f.flood.appStyleLayoutMs },
  { name: "  the app's share with five drags", round: (f) => f.flood.appPerBatchWithDragsMs },
  { name: 'main thread busy in the flood, %', round: (f) => f.flood.busyPercent },
  { name: 'region changes the five drags caused', round: (f) => f.flood.dragRegionChanges },
  { name: 'frames over 34 ms, 10 s of flood', round: (f) => f.flood.slowFrames },
  {
    name: 'frames over 34 ms, 10 s of flood with five drags',
    round: (f) => f.flood.slowFramesWithDrags,
    goal: { text: '<= 10', met: (value) => value <= 10 },
  },
  {
    name: 'cold start to the login screen',
    // A round holds only two starts, so its median serves for the range; the shown figure is the
    // median of all the starts.
    round: (f) => median(f.login),
    pooled: (all) => median(all.flatMap((f) => f.login)),
    goal: { text: '< 500', met: under(500) },
  },
  {
    name: 'cold start to the first scooter marker',
    round: (f) => median(f.map),
    pooled: (all) => median(all.flatMap((f) => f.map)),
    goal: { text: '< 1000', met: under(1000) },
  },
];

/**
 * The range spans the rounds' figures, even where the value itself is pooled, so a single slow
 * step does not widen it for a median. With no rounds at all the bounds are infinite and print as
 * n/a.
 */
function summary(row: Row, all: Figures[]) {
  const rounds = all.map(row.round);
  const value = row.pooled ? row.pooled(all) : median(rounds);
  const worst = Math.max(...rounds);
  return { value, low: Math.min(...rounds), high: worst, worst };
}

/**
 * Looks results up by the key that main writes, the build's name and the rate, as in "now x4"; the
 * two have to change together.
 */
function throttledTable(results: Map<string, Figures[]>, rates: number[]) {
  const header = ['figure (ms)'];
  for (const rate of rates) header.push(`before x${rate}`, `now x${rate}`, `goal, now x${rate}`);
  const lines = [`| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`];
  for (const row of ROWS) {
    const cells = [row.name];
    for (const rate of rates) {
      for (const name of ['before', 'now']) {
        const { value, low, high } = summary(row, results.get(`${name} x${rate}`) ?? []);
        cells.push(cell(value, low, high));
      }
      // Only the working tree is held to the goals; the earlier build is there to compare with.
      const now = summary(row, results.get(`now x${rate}`) ?? []);
      cells.push(
        row.goal
          ? `${row.goal.text}: ${row.goal.met(now.value, now.worst) ? 'met' : 'MISSED'}`
          : '',
      );
    }
    lines.push(`| ${cells.join(' | ')} |`);
  }
  return lines.join('\n');
}

/**
 * Holds the unthrottled starts alone, keyed by the build's name without a rate. The columns follow
 * the order of builds, in the header and in each row.
 */
function coldTable(cold: Map<string, Cold[]>, builds: Build[]) {
  const pooled = (name: string, key: keyof Cold) =>
    (cold.get(name) ?? []).flatMap((runs) => runs[key]);
  // Unlike in the throttled table, the range here spans single starts, not the rounds' medians.
  const text = (values: number[]) => cell(median(values), Math.min(...values), Math.max(...values));
  const lines = [
    `| figure (ms), x1 | ${builds.map((build) => build.name).join(' | ')} | goal |`,
    `|---|${builds.map(() => '---').join('|')}|---|`,
  ];
  const map = median(pooled('now', 'map'));
  const preLazy = median(pooled('pre-lazy', 'map'));
  // The const assertion keeps the keys as the literals 'login' and 'map', which pooled needs to
  // index Cold.
  for (const [key, label] of [
    ['login', 'cold start to the login screen'],
    ['map', 'cold start to the first scooter marker'],
  ] as const) {
    // The goal is relative and allows no margin: a median even slightly above the older build's
    // counts as missed. The login row has no goal here.
    const goal =
      key === 'map'
        ? `no slower than pre-lazy (${ms(preLazy)}): ${map <= preLazy ? 'met' : 'MISSED'}`
        : '';
    lines.push(
      `| ${label} | ${builds.map((build) => text(pooled(build.name, key))).join(' | ')} | ${goal} |`,
    );
  }
  return lines.join('\n');
}

/**
 * Takes the four slowest steps of each column from all rounds together, so one step can appear
 * more than once. An entry reads "zoom 13 -> 14 48/61 ms": the time until the markers were drawn,
 * then the longest task.
 */
function slowest(results: Map<string, Figures[]>) {
  for (const [column, all] of results) {
    const steps = all.flatMap((figures) => figures.regions.steps);
    const top = [...steps]
      .sort((a, b) => b.drawnMs - a.drawnMs)
      .slice(0, 4)
      .map((step) => `${step.label} ${step.drawnMs.toFixed(0)}/${step.longestTask.toFixed(0)} ms`);
    console.log(`  ${column}: ${top.join(', ')}`);
  }
}

async function main() {
  // All exports are finished before the browser starts, so no build runs beside a measurement.
  const builds: Build[] = [
    commitBuild('pre-lazy', PRE_LAZY),
    commitBuild('before', BEFORE),
    currentBuild(process.env.BENCH_SKIP_EXPORT === '1'),
  ];
  const browser = await launchChromium();
  const served = await Promise.all(builds.map(serve));
  // The cast hides a failed search, so a name asked for below has to be one of the three given to
  // the builds above.
  const byName = (name: string) => served.find((entry) => entry.build.name === name) as Served;
  const results = new Map<string, Figures[]>();
  const cold = new Map<string, Cold[]>();
  let calibration: Calibration;
  try {
    // The rate that matches the phone is found on this machine at each run, so it can differ from
    // one run to the next.
    calibration = await calibrate(browser);
    console.log(
      `calibration: the loop takes ${ms(calibration.unthrottledMs)} ms unthrottled; at` +
        ` x${calibration.rate} it took ${ms(calibration.checkedMs)} ms (the phone: ${PHONE_LOOP_MS} ms)`,
    );
    const rates = [4, calibration.rate];
    for (let round = 0; round < ROUNDS; round += 1) {
      // each round starts with the other build, so neither always runs on a warmer machine
      const order = round % 2 === 0 ? ['before', 'now'] : ['now', 'before'];
      // The order is turned around whole: round 1 runs pre-lazy, before, now, and round 2 runs
      // now, before, pre-lazy.
      const coldOrder = round % 2 === 0 ? ['pre-lazy', ...order] : [...order, 'pre-lazy'];
      for (const name of coldOrder) {
        console.log(`round ${round + 1}: ${name}, cold starts unthrottled`);
        // Each round adds one entry per build to the list, and the last argument, 1, means no
        // throttling.
        cold.set(name, [...(cold.get(name) ?? []), await coldStarts(browser, byName(name), 1)]);
      }
      // Both builds are measured at one rate before the next rate begins, so the two sides of a
      // comparison lie close together in time.
      for (const rate of rates) {
        for (const name of order) {
          console.log(`round ${round + 1}: ${name} at CPU throttling ${rate}`);
          const key = `${name} x${rate}`;
          results.set(key, [
            ...(results.get(key) ?? []),
            await measure(browser, byName(name), rate),
          ]);
        }
      }
    }
    // the machine is shared: how far the phone drifted while the rounds ran
    const after = await loopMs(browser, calibration.rate, 3);
    console.log(`\n${FLEET} scooters, ${ROUNDS} rounds taking turns; each cell: median (min-max)`);
    for (const build of builds) {
      console.log(
        `  ${build.name}: ${build.commit ? subjectOf(build.commit) : 'the working tree'}`,
      );
    }
    console.log(
      `  x${calibration.rate}: the calibrated phone (loop ${ms(calibration.unthrottledMs)} ms` +
        ` unthrottled, ${ms(calibration.checkedMs)} ms at x${calibration.rate} before the rounds and` +
        ` ${ms(after)} ms after them, aim ${PHONE_LOOP_MS} ms)`,
    );
    console.log(
      '  region changes: over zooms 11-16 and pans, pooled over the rounds (range: per round);' +
        ' frames alone: the same frames sent as a type the client drops, so what the client does' +
        ' with a frame before it drops one counts there\n',
    );
    // The tables are printed only once every round is done; a failure in any round leaves just the
    // progress lines and the error.
    console.log(throttledTable(results, rates));
    console.log('');
    console.log(coldTable(cold, builds));
    console.log('\nslowest region changes (drawn / longest task):');
    slowest(results);
  } finally {
    // Runs after a failure as well; a browser or service left open would keep the process from
    // ending.
    await browser.close();
    await Promise.all(served.map((entry) => entry.service.close()));
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
