// Feeds scooter frames through the fleet state's own frame handling, without React, and times
// each published batch written into the fleet's keyed store in place, beside the merge into a
// new list and the plain scanning merge.
import type { ActiveRide, Scooter } from '@/api/types';
import { replaceRideScooter } from '@/providers/socket/activeRideMatch';
import { PendingBatch } from '@/providers/socket/fleetBatch';
import { mergeByNumber } from '@/providers/socket/mergeByNumber';
import { classifyMessage, parseFrame } from '@/providers/socket/messages';
import { createScooterStore } from '@/providers/socket/scooterStore';

import { clusterBench } from './clusters';
import { makeFleet, makeFrames, seededRandom } from './fleet';
import { scanMerge } from './scanMerge';

const FLEET = 10_000;
const FRAMES = 20_000;
const USER_ID = '42';
// an eighth of a 60 fps frame
const MERGE_BUDGET_MS = 2;

type Pass = {
  seconds: number;
  /**
   * One time in milliseconds per published batch, in the same order as `inputs`.
   */
  merges: number[];
  /** the list each batch was merged into, and the batch */
  inputs: [Scooter[], Scooter[]][];
  ownMessages: number;
  scooters: Scooter[];
};

/**
 * Runs the frames in order, one at a time, with the fleet and rides carried from frame to frame.
 * Most of the cost outside the merges is parsing, classifying and batching. Records that arrive
 * after the last published batch are not merged, since nothing is flushed when the loop ends.
 */
function feed(frames: string[], fleet: Scooter[], rides: ActiveRide[]): Pass {
  const pending = new PendingBatch();
  const merges: number[] = [];
  const inputs: [Scooter[], Scooter[]][] = [];
  let scooters = fleet;
  let myRides = rides;
  let ownMessages = 0;
  const started = performance.now();
  for (const frame of frames) {
    const message = parseFrame(frame);
    if (!message) continue;
    const action = classifyMessage(message, USER_ID);
    if (action.kind !== 'scooter') continue;
    const batch = pending.add(action.message);
    // The updated rides feed the next frame but are not returned; the call is here so its cost
    // counts in `seconds`.
    myRides = replaceRideScooter(myRides, action.message);
    if (action.ownUser) ownMessages += 1;
    if (batch) {
      // `inputs` keeps this copy for the later replays, so they don't depend on what becomes of
      // the array that `pending.add` returned.
      const copy = [...batch];
      const before = performance.now();
      const merged = mergeByNumber<Scooter>(scooters, copy);
      merges.push(performance.now() - before);
      // Recorded before `scooters` moves on, so the pair holds the list as it was before this
      // merge.
      inputs.push([scooters, copy]);
      scooters = merged;
    }
  }
  return {
    seconds: (performance.now() - started) / 1000,
    merges,
    inputs,
    ownMessages,
    scooters,
  };
}

/**
 * Each scan starts from the list recorded for its batch, not from the previous scan's result, so
 * it does the same work as the timed merge did.
 */
function timeScans(inputs: [Scooter[], Scooter[]][]): number[] {
  return inputs.map(([list, batch]) => {
    const before = performance.now();
    scanMerge(list, batch);
    return performance.now() - before;
  });
}

/** The same batches into the store, as the fleet state applies them; gives the final list too. */
function timeStore(fleet: Scooter[], inputs: [Scooter[], Scooter[]][]) {
  const store = createScooterStore();
  store.replace(fleet);
  // The store carries its state from batch to batch, so the batches must be replayed in their
  // recorded order.
  const times = inputs.map(([, batch]) => {
    const before = performance.now();
    store.merge(batch);
    return performance.now() - before;
  });
  return { times, list: store.current() };
}

/**
 * Interpolates between the two nearest sorted values: for [1, 2, 3, 4] and q 0.5, `at` is 1.5, so
 * the result is halfway between 2 and 3, 2.5. An empty list gives 0.
 */
function quantile(values: number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = sorted[Math.floor(at)] ?? 0;
  const high = sorted[Math.ceil(at)] ?? low;
  return low + (high - low) * (at - Math.floor(at));
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

function main() {
  // Fleet and frames draw from one seeded sequence, so swapping these calls or adding a draw
  // between them changes the data of every run.
  const random = seededRandom(2024);
  const fleet = makeFleet(FLEET, random);
  const frames = makeFrames(FRAMES, FLEET, random);
  const rides: ActiveRide[] = [fleet[10], fleet[500], fleet[9000]].map((scooter, i) => ({
    id: i + 1,
    qr: (scooter as Scooter).qr_id,
    start_time: '2025-05-01T10:00:00Z',
    scooter: scooter as Scooter,
  }));

  // one pass to warm the engine up, then the measured one
  const warm = feed(frames, fleet, rides);
  timeScans(warm.inputs);
  timeStore(fleet, warm.inputs);
  const pass = feed(frames, fleet, rides);
  const scans = timeScans(pass.inputs);
  const stored = timeStore(fleet, pass.inputs);
  // Compared as text, so the order of the scooters and of their fields must match too, not just
  // the values.
  if (JSON.stringify(stored.list) !== JSON.stringify(pass.scooters)) {
    throw new Error('the store and the merge disagree');
  }

  // the two merges must agree before their times mean anything
  const [list, batch] = pass.inputs[pass.inputs.length - 1] ?? [[], []];
  // Checks the last batch only; with no batches, both sides merge empty lists and agree.
  if (JSON.stringify(scanMerge(list, batch)) !== JSON.stringify(mergeByNumber(list, batch))) {
    throw new Error('the merges disagree');
  }

  const median = quantile(stored.times, 0.5);
  const mergeMedian = quantile(pass.merges, 0.5);
  const scanMedian = quantile(scans, 0.5);
  console.log(`fleet ${FLEET} scooters, ${FRAMES} frames, ${pass.merges.length} batches published`);
  console.log(
    `frames handled: ${Math.round(FRAMES / pass.seconds).toLocaleString('en')} per second`,
  );
  console.log(`store, in place: median ${ms(median)}, p95 ${ms(quantile(stored.times, 0.95))}`);
  console.log(`merge by number: median ${ms(mergeMedian)}, p95 ${ms(quantile(pass.merges, 0.95))}`);
  console.log(`scanning merge:  median ${ms(scanMedian)}, p95 ${ms(quantile(scans, 0.95))}`);
  console.log(
    `by number / store (medians): ${(mergeMedian / median).toFixed(1)}x;` +
      ` scanning / by number: ${(scanMedian / mergeMedian).toFixed(1)}x`,
  );
  console.log(
    `list after the run: ${pass.scooters.length} scooters, ${pass.ownMessages} own-user frames`,
  );
  // Sets the exit code without stopping, so the scooter index below is still measured and
  // reported.
  if (median >= MERGE_BUDGET_MS) {
    console.error(`batch median ${ms(median)} is over the ${MERGE_BUDGET_MS} ms budget`);
    process.exitCode = 1;
  }
  // `quantile` is passed in because importing it from here would make a cycle between the two
  // modules.
  if (!clusterBench(quantile)) {
    console.error('a batch rebuild and a query of the scooter index overrun one frame');
    process.exitCode = 1;
  }
}

main();
