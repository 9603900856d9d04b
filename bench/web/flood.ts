// A socket flood of 1,000 scooter updates a second for 10 s while the map stands at zoom 14:
// the main thread's busy time from Chromium's own metrics, the slow frames from the page's
// frame clock, and the frames that reached the page.
import type { CDPSession, Page } from 'playwright-core';

import { nextFleetUpdates } from '../../dev-service/src/fleetTicker';
import { seededRandom } from '../../dev-service/src/random';
import type { DevService } from '../../dev-service/src/server';

const SECONDS = 10;
const PER_SECOND = 1000;
const TICK_MS = 10;
const BATCH = 200;
const SLOW_FRAME_MS = 34;

export type FloodResult = {
  updates: number;
  busyPercent: number;
  /** busy time beyond the same page standing idle, per published batch */
  perBatchMs: number;
  slowFrames: number;
};

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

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
  const before = await taskSeconds(cdp);
  const started = Date.now();
  await run();
  const busy = (await taskSeconds(cdp)) - before;
  const wall = (Date.now() - started) / 1000;
  const frames = await readFrames(page);
  return { busy, wall, slowFrames: frames.filter((gap) => gap > SLOW_FRAME_MS).length };
}

export async function flood(
  page: Page,
  cdp: CDPSession,
  service: DevService,
  fleetSize: number,
): Promise<FloodResult> {
  await cdp.send('Performance.enable');
  let received = 0;
  cdp.on('Network.webSocketFrameReceived', () => (received += 1));
  await cdp.send('Network.enable');

  const idle = await busyOver(page, cdp, () => page.waitForTimeout(SECONDS * 1000));

  const random = seededRandom(36);
  const fleet = service.state.scooters.slice(0, fleetSize);
  received = 0;
  const flooded = await busyOver(page, cdp, async () => {
    const ticks = (SECONDS * 1000) / TICK_MS;
    const started = Date.now();
    for (let tick = 0; tick < ticks; tick += 1) {
      for (const scooter of nextFleetUpdates(fleet, random, (PER_SECOND * TICK_MS) / 1000)) {
        service.broadcast({ type: 'scooter_updates', ...scooter, user_id: null });
      }
      const due = started + (tick + 1) * TICK_MS;
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, due - Date.now())));
    }
    // the last batches finish drawing
    await page.waitForTimeout(1000);
  });
  const batches = Math.floor(received / BATCH);
  const extraMs = ((flooded.busy - (idle.busy * flooded.wall) / idle.wall) * 1000) / batches;
  return {
    updates: received,
    busyPercent: (flooded.busy / flooded.wall) * 100,
    perBatchMs: batches > 0 ? extraMs : NaN,
    slowFrames: flooded.slowFrames,
  };
}
