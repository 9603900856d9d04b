/*
 * Makes the fleet look alive: randomly picked scooters shift a little and sometimes lose charge.
 * Changes go into the caller's array and come back as the list of updates.
 */
import { seededRandom } from './random';
import type { SeedScooter } from './seed';

/** Moves a few scooters a little and drains batteries, as a live fleet would. */
export function nextFleetUpdates(scooters: SeedScooter[], random: () => number, count: number) {
  const updates: SeedScooter[] = [];
  for (let i = 0; i < count && scooters.length > 0; i += 1) {
    const index = Math.floor(random() * scooters.length);
    const scooter = scooters[index];
    if (!scooter) continue;
    // Each coordinate shifts by at most 0.0002 degrees and is rounded to six decimals. About one
    // update in five takes a point of battery, down to 0 at the lowest.
    const moved: SeedScooter = {
      ...scooter,
      latitude: Math.round((scooter.latitude + (random() - 0.5) * 0.0004) * 1e6) / 1e6,
      longitude: Math.round((scooter.longitude + (random() - 0.5) * 0.0004) * 1e6) / 1e6,
      battery: Math.max(0, scooter.battery - (random() < 0.2 ? 1 : 0)),
    };
    scooters[index] = moved;
    updates.push(moved);
  }
  return updates;
}

export const tickerRandom = () => seededRandom(7);
