// Drives the map as a rider does, with the mouse: double-clicks on bare map to zoom in (with
// Shift to zoom out) one step at a time over zooms 11-16, and drags to pan; each region change
// is timed from the map's report to the paint of the last marker change it caused.
import type { Page } from 'playwright-core';

import { type PageBench, readBench } from './page';

export type RegionStep = { label: string; drawnMs: number; longestTask: number };

export type RegionRun = {
  all: number[];
  /** every step in order, to tell which ones are slow */
  steps: RegionStep[];
  thirteenToFourteen: number[];
  longestZoomTask: number;
  longestPanTask: number;
};

const QUIET_MS = 700;
const STEP_LIMIT_MS = 15_000;
// one cycle a round: the rounds repeat it
const CYCLES = 1;
const PANS = 2;

/** A point of bare map near the middle, away from markers and the page's buttons. */
export async function barePoint(page: Page): Promise<[number, number]> {
  return page.evaluate(() => {
    const { innerWidth: width, innerHeight: height } = window;
    let best: [number, number] | null = null;
    let bestDistance = Infinity;
    for (let y = 120; y < height - 200; y += 12) {
      for (let x = 40; x < width - 40; x += 12) {
        const hit = document.elementFromPoint(x, y);
        if (!hit?.closest('.leaflet-container') || hit.closest('.leaflet-marker-icon')) continue;
        if (hit.closest('[role="button"], button')) continue;
        const distance = Math.hypot(x - width / 2, y - height / 2);
        if (distance < bestDistance) {
          bestDistance = distance;
          best = [x, y];
        }
      }
    }
    if (!best) throw new Error('no bare map to click on');
    return best;
  });
}

export const now = (page: Page) => page.evaluate(() => performance.now());

/** Waits for a region change after `since` and then for the marker layer to stay still. */
export async function settled(page: Page, since: number, needsChange = true): Promise<PageBench> {
  const deadline = Date.now() + STEP_LIMIT_MS;
  for (;;) {
    await page.waitForTimeout(150);
    const bench = await readBench(page);
    const pageNow = await now(page);
    const change = bench.regionChanges.find((at) => at > since);
    const lastFrame = Math.max(since, ...bench.markerFrames);
    const moved = change !== undefined || !needsChange;
    if (moved && pageNow - Math.max(change ?? since, lastFrame) > QUIET_MS) return bench;
    if (Date.now() > deadline) throw new Error('the map did not settle after a region change');
  }
}

type Step = { drawnMs: number; longestTask: number };

async function timed(page: Page, act: () => Promise<void>): Promise<Step> {
  const since = await now(page);
  await act();
  const bench = await settled(page, since);
  const changes = bench.regionChanges.filter((at) => at > since);
  // a gesture that ends in two reports (a zoom that also pans) counts from its last one
  const start = changes[changes.length - 1] as number;
  const painted = bench.markerFrames.filter((at) => at > start);
  const drawn = painted.length
    ? Math.max(...painted)
    : (bench.regionFrames.find((at) => at > start) ?? start);
  const longestTask = Math.max(
    0,
    ...bench.longTasks.filter(([at]) => at > since).map(([, duration]) => duration),
  );
  return { drawnMs: drawn - start, longestTask };
}

export async function driveRegionChanges(page: Page): Promise<RegionRun> {
  const run: RegionRun = {
    all: [],
    steps: [],
    thirteenToFourteen: [],
    longestZoomTask: 0,
    longestPanTask: 0,
  };
  // the map opens at zoom 11
  let zoom = 11;
  await settled(page, 0, false);

  const zoomBy = async (delta: 1 | -1) => {
    const [x, y] = await barePoint(page);
    const step = await timed(page, async () => {
      if (delta < 0) await page.keyboard.down('Shift');
      await page.mouse.dblclick(x, y);
      if (delta < 0) await page.keyboard.up('Shift');
    });
    run.all.push(step.drawnMs);
    run.steps.push({ label: `zoom ${zoom} -> ${zoom + delta}`, ...step });
    if (zoom === 13 && delta === 1) run.thirteenToFourteen.push(step.drawnMs);
    run.longestZoomTask = Math.max(run.longestZoomTask, step.longestTask);
    zoom += delta;
  };
  const pan = async (dx: number) => {
    const [x, y] = await barePoint(page);
    const step = await timed(page, async () => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) {
        await page.mouse.move(x + (dx * i) / 10, y, { steps: 1 });
        await page.waitForTimeout(30);
      }
      // held still before letting go, so the map does not glide on
      await page.waitForTimeout(200);
      await page.mouse.up();
    });
    run.all.push(step.drawnMs);
    run.steps.push({ label: `pan at ${zoom}`, ...step });
    run.longestPanTask = Math.max(run.longestPanTask, step.longestTask);
  };

  for (let cycle = 0; cycle < CYCLES; cycle += 1) {
    while (zoom < 16) await zoomBy(1);
    for (let i = 0; i < PANS; i += 1) await pan(i % 2 ? 140 : -140);
    while (zoom > 11) await zoomBy(-1);
    for (let i = 0; i < PANS; i += 1) await pan(i % 2 ? 140 : -140);
  }
  return run;
}

/**
 * From the map as it opens, zooms in to 14, where single scooters stand: both builds open on the
 * same view and draw the same markers, so they reach the same view for the flood.
 */
export async function zoomInFromStart(page: Page) {
  await settled(page, 0, false);
  for (let zoom = 11; zoom < 14; zoom += 1) {
    const [x, y] = await barePoint(page);
    const since = await now(page);
    await page.mouse.dblclick(x, y);
    await settled(page, since);
  }
}
