// The phone stand-in. A fixed CPU throttling rate is a different phone on every machine (one
// build started in 901 ms at x4 here and in 2,015 ms at x4 on the machine of an earlier round),
// so a fixed script loop is timed unthrottled and the rate is chosen at which it takes
// PHONE_LOOP_MS: the same phone on any machine, as far as scripts go.
import type { Browser } from 'playwright-core';

/**
 * The loop's time on the stand-in phone: 6 times its unthrottled time (about 62 ms) on this
 * machine when quiet, where x6 was found to match the x4 of the earlier round's machine, the
 * one the goals were first set against.
 */
export const PHONE_LOOP_MS = Number(process.env.BENCH_PHONE_LOOP_MS ?? 370);

// keyed lookups and arithmetic over a fixed set of records: it allocates next to nothing, so no
// garbage collection (which throttling does not slow in step) blurs the rate
const LOOP = `(() => {
  const started = performance.now();
  const keys = [];
  const byName = new Map();
  for (let i = 0; i < 1000; i += 1) {
    keys.push('k' + i);
    byName.set('k' + i, { n: i, half: i >> 1 });
  }
  let sum = 0;
  for (let i = 0; i < 3000000; i += 1) {
    const item = byName.get(keys[(i * 7919) % 1000]);
    sum = (sum + item.n * 31 + item.half) % 1000003;
  }
  return [performance.now() - started, sum];
})()`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

export async function loopMs(browser: Browser, rate: number, runs: number): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const times: number[] = [];
    // two runs first, so the engine's optimising tiers are warm for the timed ones
    for (let run = 0; run < runs + 2; run += 1) {
      const [ms] = await page.evaluate<[number, number]>(LOOP);
      if (run >= 2) times.push(ms);
    }
    return median(times);
  } finally {
    await context.close();
  }
}

export type Calibration = { unthrottledMs: number; rate: number; checkedMs: number };

/**
 * The rate at which the loop takes PHONE_LOOP_MS: first from its unthrottled time, then set
 * again from its time at that rate, since throttling on a busy machine is not exactly linear.
 */
export async function calibrate(browser: Browser): Promise<Calibration> {
  const unthrottledMs = await loopMs(browser, 1, 7);
  const tenth = (value: number) => Math.max(1, Math.round(value * 10) / 10);
  let rate = tenth(PHONE_LOOP_MS / unthrottledMs);
  let checkedMs = NaN;
  for (let pass = 0; pass < 3; pass += 1) {
    checkedMs = await loopMs(browser, rate, 3);
    if (Math.abs(checkedMs - PHONE_LOOP_MS) < PHONE_LOOP_MS * 0.05) break;
    rate = tenth((rate * PHONE_LOOP_MS) / checkedMs);
  }
  return { unthrottledMs, rate, checkedMs };
}
