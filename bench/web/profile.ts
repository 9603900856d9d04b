// CPU profiles of the new web export at CPU throttling 4 with 10,000 scooters: a zoom step from
// 13 to 14, a pan at 14, and three seconds of the socket flood; prints each one's top functions
// by self time, and for three more seconds of the flood the page's main thread by kind of work
// (scripts, style, layout, paint, compositing, garbage collection) from a browser trace. `npm run bench:web:profile`; a folder given as BENCH_PROFILE_DIR is profiled
// as it is (export it with --no-minify to read the names).
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { nextFleetUpdates } from '../../dev-service/src/fleetTicker';
import { seededRandom } from '../../dev-service/src/random';
import { startDevService } from '../../dev-service/src/server';
import { launchChromium } from '../../e2e/harness';
import { instrument } from './page';
import { barePoint, now, settled } from './regions';

/**
 * The same fleet size as in run.ts, so a profile explains the work that the benchmark times.
 */
const FLEET = 10_000;
const RATE = 4;
/**
 * Caps both printed lists, the functions of a profile and the event kinds of a trace; the totals
 * above them are summed before the cut.
 */
const TOP = 25;

/**
 * A node is one place in the call tree, not one function: a function reached by two call paths has
 * two nodes with the same callFrame.
 */
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
};
/**
 * samples and timeDeltas run in parallel: samples[i] is the id of the node that was running, and
 * timeDeltas[i] is a time step in microseconds.
 */
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/**
 * Credits each sample's time step to the function on top of the stack and to none of its callers,
 * which makes it self time. Nodes are merged by printed name: steps of 100 and 150 microseconds on
 * two nodes of one function add up to 0.25 ms.
 */
function selfTimes(profile: Profile) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const self = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, at) => {
    const frame = byNode.get(id)?.callFrame;
    const ms = (profile.timeDeltas[at] ?? 0) / 1000;
    // Skipped samples count neither for a function nor in the total. Garbage collection has a
    // pseudo frame of its own, which is not skipped here and so can appear in the list.
    if (!frame || frame.functionName === '(idle)' || frame.functionName === '(program)') return;
    const file = frame.url.split('/').pop()?.split('?')[0] ?? '';
    // The protocol counts lines from 0, hence the + 1. The column is not part of the key, so
    // unnamed functions that share a line are summed as one entry; an export with everything on
    // one line would lump them all together.
    const name = `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + ms);
    total += ms;
  });
  return { total, top: [...self].sort((a, b) => b[1] - a[1]).slice(0, TOP) };
}

/**
 * Whatever act awaits is inside the profile, so it has to resolve only when the work it started is
 * over. The label is also the file name, so it must not hold a slash.
 */
async function profiled(cdp: CDPSession, label: string, act: () => Promise<void>) {
  await cdp.send('Profiler.enable');
  // In microseconds, so about ten samples per millisecond; the interval has to be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  await act();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
  writeFileSync(resolve(`dist/bench/${label}.cpuprofile`), JSON.stringify(profile));
  const { total, top } = selfTimes(profile);
  console.log(`\n${label}: ${total.toFixed(1)} ms busy (not idle)`);
  for (const [name, ms] of top) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
}

/**
 * Times are in microseconds. A ph of 'X' marks a complete event, which carries its own duration;
 * the thread names come as metadata events, with the name in args.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

/** Self time per kind of trace event on the page's main thread: each event less its children. */
function mainThreadTimes(events: TraceEvent[]) {
  // Thread ids mean something only together with the process id, so both are matched below. If no
  // such thread is in the trace, no span passes the filter and the result is empty.
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  // Parents have to come before their children: spans are sorted by start, and of two that start
  // together the longer one, which encloses the other, goes first.
  const spans = events
    .filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  // A span's whole duration is added to its own kind and taken from its direct parent only, as the
  // grandparent has already lost the parent's whole duration. A parent of 10 ms with a child of 3
  // ms ends at 7 ms and 3 ms, still 10 in sum.
  for (const span of spans) {
    const dur = span.dur ?? 0;
    // Closes spans that ended by now. With <=, a span that starts exactly where the last one ended
    // is its sibling, not its child.
    while (open.length && (open[open.length - 1]?.end ?? 0) <= span.ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - dur / 1000);
    self.set(span.name, (self.get(span.name) ?? 0) + dur / 1000);
    open.push({ end: span.ts + dur, name: span.name });
  }
  return [...self].filter(([, ms]) => ms > 0.05).sort((a, b) => b[1] - a[1]);
}

async function traced(browser: Browser, page: Page, label: string, act: () => Promise<void>) {
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
  });
  await act();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as {
    traceEvents: TraceEvent[];
  };
  const times = mainThreadTimes(trace.traceEvents);
  const total = times.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`\n${label}: ${total.toFixed(1)} ms on the main thread, by kind (self time)`);
  for (const [name, ms] of times.slice(0, TOP)) {
    console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  }
}

// the bare point is found before profiling: its search is the benchmark's, not the app's
async function zoomIn(page: Page, at?: [number, number]) {
  // Callers that measure pass the point in; the warm-up steps leave it out and have it searched
  // for here.
  const [x, y] = at ?? (await barePoint(page));
  // Read on the page's clock, the one the region marks use, and before the click, so that settled
  // cannot take an earlier region change for this one.
  const since = await now(page);
  await page.mouse.dblclick(x, y);
  await settled(page, since);
}

async function main() {
  let dir = process.env.BENCH_PROFILE_DIR;
  if (!dir) {
    dir = resolve('dist/bench/profile');
    const made = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--no-minify', '--output-dir', dir],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, VELTO_LOCAL_BUILD: '1', EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    // The status is null when npx could not be started or was killed by a signal, so this check
    // catches those cases too.
    if (made.status !== 0) throw new Error('the export failed');
  }
  const service = await startDevService({ staticDir: dir, log: () => undefined });
  const browser = await launchChromium();
  try {
    const { seedFleet } = await import('../../dev-service/src/seed');
    service.state.scooters = seedFleet(FLEET);
    const account = service.state.accounts[0];
    if (!account) throw new Error('the dev service has no seed account');
    // The service has to know the token before the page loads; the init script below puts the same
    // one in storage ahead of the page's own scripts.
    service.state.tokens.set('bench-profile', account.id);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => {
      window.localStorage.setItem('velto.secure.@userToken', 'bench-profile');
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Throttling and the recorder are both set before goto: init scripts run only in documents
    // loaded after they were added.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    await instrument(page);
    await page.goto(service.url);
    await page.waitForFunction(() => readBenchSeen('map') !== undefined, undefined, {
      timeout: 60_000,
    });
    // With false, a region change is not demanded: the opening map only has to keep its marker
    // layer still.
    await settled(page, 0, false);
    // The map opens at zoom 11, so two steps bring it to 13, where the first profile starts.
    await zoomIn(page);
    await zoomIn(page);
    const zoomAt = await barePoint(page);
    await profiled(cdp, 'zoom 13 to 14', () => zoomIn(page, zoomAt));

    const [x, y] = await barePoint(page);
    await profiled(cdp, 'pan at 14', async () => {
      const since = await now(page);
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Ten moves of 14 px drag the map 140 px to the left; the pause before the button goes up
      // keeps it from gliding on.
      for (let i = 1; i <= 10; i += 1) {
        await page.mouse.move(x - 14 * i, y, { steps: 1 });
        await page.waitForTimeout(30);
      }
      await page.waitForTimeout(200);
      await page.mouse.up();
      await settled(page, since);
    });

    const fleet = service.state.scooters;
    // Made once, outside the flood, so the second flood carries on from the state the first one
    // left.
    const random = seededRandom(36);
    // 300 ticks with 10 ms waits make 3 s at the least, as timers can fire late but not early. The
    // last 500 ms let the page work off what it has received while still being measured.
    const floodFor3s = async () => {
      for (let tick = 0; tick < 300; tick += 1) {
        for (const scooter of nextFleetUpdates(fleet, random, 10)) {
          service.broadcast({ type: 'scooter_updates', ...scooter, user_id: null });
        }
        await new Promise((done) => setTimeout(done, 10));
      }
      await page.waitForTimeout(500);
    };
    await profiled(cdp, 'flood at 14, 3 s', floodFor3s);
    // Runs apart from the profiled flood, so the sampling profiler's own cost does not show up in
    // the trace's times.
    await traced(browser, page, 'flood at 14, 3 s more', floodFor3s);
    await context.close();
  } finally {
    await browser.close();
    await service.close();
  }
}

// names the page-side reader for waitForFunction, which runs in the page
declare function readBenchSeen(name: string): number | undefined;

// Setting exitCode instead of calling exit lets pending output be written before the process ends
// with a failure.
void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
