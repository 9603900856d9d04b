// A socket flood of 1,000 scooter updates a second for 10 s at zoom 14, once with the map left
// alone and once with the rider dragging it five times meanwhile: the main thread's busy time
// from Chromium's own metrics, the slow frames from the page's frame clock, and the frames the
// service sent.
//
// A batch's cost is split in two. The same flood sent once more as frames of a type the socket
// client drops (same records, same size, same rate) costs the browser's receiving and the
// client's parsing alone; what the real flood costs beyond it is the app's own: the merge, the
// index reload, the query and the drawing.
import type { CDPSession, Page } from 'playwright-core';

import { nextFleetUpdates } from '../../dev-service/src/fleetTicker';
import { seededRandom } from '../../dev-service/src/random';
import type { DevService } from '../../dev-service/src/server';
import { readBench } from './page';
import { barePoint } from './regions';

const SECONDS = 10;
const PER_SECOND = 1000;
const TICK_MS = 10;
const BATCH = 200;
const SLOW_FRAME_MS = 34;
const DRAGS = 5;
// past the app's one-second timers after the last batch, and the work they start
const SETTLE_MS = 2500;
const DRAG_PX = 120;
const UPDATE_TYPE = 'scooter_updates';
// as long as the real type, so both floods send frames of the same size
const IGNORED_TYPE = 'scooter_ignored';

export type FloodResult = {
  updates: number;
  busyPercent: number;
  /** busy time beyond the same page standing idle, per batch of 200 updates */
  perBatchMs: number;
  /** the part of it that the same frames cost when the client drops them */
  framesPerBatchMs: number;
  /** what is left: the app's merge, index, query and drawing per published batch */
  appPerBatchMs: number;
  /** of the app's share: scripts, and the browser's style and layout work */
  appScriptMs: number;
  appStyleLayoutMs: number;
  slowFrames: number;
  /** the same flood while the rider drags the map DRAGS times */
  slowFramesWithDrags: number;
  /** the app's share of a batch during the drags, the drags' own drawing included */
  appPerBatchWithDragsMs: number;
  /** region changes the map reported during the drags: each drag should end in one */
  dragRegionChanges: number;
};

// Chromium's own counters of main-thread time, in seconds
const METRICS = [
  'TaskDuration',
  'ScriptDuration',
  'RecalcStyleDuration',
  'LayoutDuration',
] as const;
type Busy = Record<(typeof METRICS)[number], number>;

async function busySeconds(cdp: CDPSession): Promise<Busy> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return Object.fromEntries(METRICS.map((name) => [name, read(name)])) as Busy;
}

const minus = (a: Busy, b: Busy) =>
  Object.fromEntries(METRICS.map((name) => [name, a[name] - b[name]])) as Busy;

function frameClock(page: Page) {
  return page.evaluate(() => {
    const gaps: number[] = [];
    let last = performance.now();
    const tick = (at: number) => {
      gaps.push(at - last);
      last = at;
      (window as unknown as { veltoFrameLoop?: number }).veltoFrameLoop =
        requestAnimationFrame(tick);
    };
    (window as unknown as { veltoFrames: number[] }).veltoFrames = gaps;
    requestAnimationFrame(tick);
  });
}

const readFrames = (page: Page) =>
  page.evaluate(() => {
    const held = window as unknown as { veltoFrames: number[]; veltoFrameLoop?: number };
    if (held.veltoFrameLoop !== undefined) cancelAnimationFrame(held.veltoFrameLoop);
    return held.veltoFrames;
  });

async function busyOver(page: Page, cdp: CDPSession, run: () => Promise<void>) {
  await frameClock(page);
  const before = await busySeconds(cdp);
  const started = Date.now();
  await run();
  const busy = minus(await busySeconds(cdp), before);
  const wall = (Date.now() - started) / 1000;
  const frames = await readFrames(page);
  return { busy, wall, slowFrames: frames.filter((gap) => gap > SLOW_FRAME_MS).length };
}

/**
 * Sends `seconds` of the flood at its rate, each update as its own frame; gives how many frames
 * reached an open socket. Counted at the service, so the browser records nothing extra.
 */
async function send(
  service: DevService,
  fleet: DevService['state']['scooters'],
  type: string,
  seed: number,
  seconds: number,
): Promise<number> {
  const random = seededRandom(seed);
  let sent = 0;
  const ticks = (seconds * 1000) / TICK_MS;
  const started = Date.now();
  for (let tick = 0; tick < ticks; tick += 1) {
    const open = service.socketStats().open;
    for (const scooter of nextFleetUpdates(fleet, random, (PER_SECOND * TICK_MS) / 1000)) {
      service.broadcast({ type, ...scooter, user_id: null });
      sent += open;
    }
    const due = started + (tick + 1) * TICK_MS;
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
  }
  return sent;
}

/** DRAGS drags spread over the flood, to and fro so the map ends near where it started. */
async function drags(page: Page, at: [number, number]) {
  const [x, y] = at;
  const gap = (SECONDS * 1000) / DRAGS;
  for (let drag = 0; drag < DRAGS; drag += 1) {
    await page.waitForTimeout(gap / 2);
    const dx = drag % 2 ? -DRAG_PX : DRAG_PX;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(x + (dx * step) / 10, y, { steps: 1 });
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await page.waitForTimeout(gap / 2 - 300);
  }
}

type Measured = { busy: Busy; wall: number; slowFrames: number };

/** Two halves of a phase as one. */
const both = (a: Measured, b: Measured): Measured => ({
  busy: Object.fromEntries(METRICS.map((name) => [name, a.busy[name] + b.busy[name]])) as Busy,
  wall: a.wall + b.wall,
  slowFrames: a.slowFrames + b.slowFrames,
});

export async function flood(
  page: Page,
  cdp: CDPSession,
  service: DevService,
  fleetSize: number,
): Promise<FloodResult> {
  await cdp.send('Performance.enable');
  const fleet = service.state.scooters.slice(0, fleetSize);
  const beyondIdle = (run: Measured, idle: Measured, metric: keyof Busy = 'TaskDuration') =>
    run.busy[metric] - (idle.busy[metric] * run.wall) / idle.wall;

  // Idle, dropped and real floods take turns in halves, with the idle page measured before and
  // after, so a drift of the machine does not land on one side of the difference alone. After a
  // real half the page is left to settle unmeasured: what the app does once batches pause (the
  // group index, the drawings ahead, each a second after the last batch) is no batch's cost,
  // and would otherwise fall on the dropped half that follows.
  const half = SECONDS / 2;
  const settle = () => page.waitForTimeout(SETTLE_MS);
  const wait = () => busyOver(page, cdp, () => page.waitForTimeout(half * 1000));
  const sending = (type: string, seed: number) => {
    let count = 0;
    const phase = busyOver(page, cdp, async () => {
      count = await send(service, fleet, type, seed, half);
      // the last batches finish drawing
      await page.waitForTimeout(500);
    });
    return phase.then((measured) => ({ ...measured, sent: count }));
  };
  await settle();
  const idleBefore = await wait();
  const ignoredFirst = await sending(IGNORED_TYPE, 36);
  const floodedFirst = await sending(UPDATE_TYPE, 36);
  await settle();
  const ignoredSecond = await sending(IGNORED_TYPE, 38);
  const floodedSecond = await sending(UPDATE_TYPE, 38);
  await settle();
  const idleAfter = await wait();
  const idle = both(idleBefore, idleAfter);
  const ignored = both(ignoredFirst, ignoredSecond);
  const flooded = both(floodedFirst, floodedSecond);
  const ignoredSent = ignoredFirst.sent + ignoredSecond.sent;
  const sent = floodedFirst.sent + floodedSecond.sent;

  // found before the flood: the search is the benchmark's work, not the app's
  const dragFrom = await barePoint(page);
  const changesBefore = (await readBench(page)).regionChanges.length;
  let dragSent = 0;
  const dragged = await busyOver(page, cdp, async () => {
    [dragSent] = await Promise.all([
      send(service, fleet, UPDATE_TYPE, 37, SECONDS),
      drags(page, dragFrom),
    ]);
    await page.waitForTimeout(1000);
  });

  const batches = Math.floor(sent / BATCH);
  const perBatch = (seconds: number, frames: number) =>
    frames >= BATCH ? (seconds * 1000) / (frames / BATCH) : NaN;
  const total = perBatch(beyondIdle(flooded, idle), sent);
  const frames = perBatch(beyondIdle(ignored, idle), ignoredSent);
  const appOf = (metric: keyof Busy) =>
    perBatch(beyondIdle(flooded, idle, metric), sent) -
    perBatch(beyondIdle(ignored, idle, metric), ignoredSent);
  return {
    updates: sent,
    busyPercent: (flooded.busy.TaskDuration / flooded.wall) * 100,
    perBatchMs: batches > 0 ? total : NaN,
    framesPerBatchMs: frames,
    appPerBatchMs: total - frames,
    appScriptMs: appOf('ScriptDuration'),
    appStyleLayoutMs: appOf('RecalcStyleDuration') + appOf('LayoutDuration'),
    slowFrames: flooded.slowFrames,
    slowFramesWithDrags: dragged.slowFrames,
    dragRegionChanges: (await readBench(page)).regionChanges.length - changesBefore,
    appPerBatchWithDragsMs:
      perBatch(beyondIdle(dragged, idle), dragSent) -
      perBatch(beyondIdle(ignored, idle), ignoredSent),
  };
}
