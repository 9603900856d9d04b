// Times the home map's scooter index at fleet size: the rebuild after a published batch and the
// queries of a region change on the kept index, beside the same queries made without keeping
// anything (a new index per query).
import './withoutNative';

import type { Scooter } from '@/api/types';
import type { Region } from '@/platform/map';
import { mergeByNumber } from '@/providers/socket/mergeByNumber';
import { createIndexKeeper } from '@/screens/home/map/indexKeeper';
import { scooterPoints, zoomFromRegion } from '@/screens/home/map/mapRules';
import { createScooterIndex, visibleItems } from '@/screens/home/map/scooterIndex';

import { makeFleet, seededRandom } from './fleet';

const FLEET = 10_000;
const BATCH = 200;
const BATCHES = 30;
const QUERIES = 40;
// one 60 fps frame
const FRAME_MS = 1000 / 60;

// spans that give zooms 11, 13 and 15
const SPANS = [0.1, 0.025, 0.005];

export type Quantile = (values: number[], q: number) => number;

function timed<T>(run: () => T): [T, number] {
  const before = performance.now();
  const result = run();
  return [result, performance.now() - before];
}

function batchOf(fleet: Scooter[], random: () => number): Scooter[] {
  return Array.from({ length: BATCH }, () => {
    const scooter = fleet[Math.floor(random() * fleet.length)] as Scooter;
    return {
      ...scooter,
      battery: Math.floor(random() * 100),
      longitude: Number(scooter.longitude) + 0.0001,
    };
  });
}

/** Regions of one span whose centres wander over the fleet, as a rider drags the map. */
function regions(span: number, random: () => number): Region[] {
  return Array.from({ length: QUERIES }, () => ({
    latitude: 40.39 + random() * 0.06,
    longitude: 49.86 + random() * 0.08,
    latitudeDelta: span,
    longitudeDelta: span,
  }));
}

const key = (items: ReturnType<typeof visibleItems>) =>
  JSON.stringify(
    items.map((item) => [item.geometry.coordinates, item.properties.cluster ?? false]),
  );

/** Prints the figures; false when a batch's rebuild and one query overrun a frame. */
export function clusterBench(quantile: Quantile): boolean {
  const random = seededRandom(1306);
  let list = makeFleet(FLEET, random);
  const keeper = createIndexKeeper();
  let index = keeper.reload(scooterPoints(list));

  // warm up both roads once
  for (const span of SPANS) {
    const region = regions(span, random)[0] as Region;
    visibleItems(index, region);
    const fresh = createScooterIndex();
    fresh.load(scooterPoints(list));
    visibleItems(fresh, region);
  }

  const rebuilds: number[] = [];
  for (let i = 0; i < BATCHES; i += 1) {
    list = mergeByNumber<Scooter>(list, batchOf(list, random));
    const [reloaded, ms] = timed(() => keeper.reload(scooterPoints(list)));
    index = reloaded;
    rebuilds.push(ms);
  }
  const points = scooterPoints(list).length;
  const rebuild = quantile(rebuilds, 0.5);
  console.log(
    `scooter index: ${FLEET} scooters, ${points} on the map, rebuild after a batch of ${BATCH}: median ${rebuild.toFixed(3)} ms`,
  );

  let worstQuery = 0;
  for (const span of SPANS) {
    const kept: number[] = [];
    const naive: number[] = [];
    let items = 0;
    for (const region of regions(span, random)) {
      const [found, keptMs] = timed(() => visibleItems(index, region));
      const [again, naiveMs] = timed(() => {
        const fresh = createScooterIndex();
        fresh.load(scooterPoints(list));
        return visibleItems(fresh, region);
      });
      if (key(found) !== key(again)) throw new Error('the kept and the fresh index disagree');
      kept.push(keptMs);
      naive.push(naiveMs);
      items += found.length;
    }
    const keptMedian = quantile(kept, 0.5);
    const naiveMedian = quantile(naive, 0.5);
    worstQuery = Math.max(worstQuery, keptMedian);
    console.log(
      `  zoom ${zoomFromRegion({ longitudeDelta: span })}: ${Math.round(items / QUERIES)} items, kept index ${keptMedian.toFixed(3)} ms, new index per query ${naiveMedian.toFixed(3)} ms, ${(naiveMedian / keptMedian).toFixed(0)}x`,
    );
  }
  const frame = rebuild + worstQuery;
  console.log(
    `  a batch's rebuild and the slowest query: ${frame.toFixed(3)} ms of a ${FRAME_MS.toFixed(1)} ms frame (${((frame / FRAME_MS) * 100).toFixed(0)}%)`,
  );
  return frame <= FRAME_MS;
}
