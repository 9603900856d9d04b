import type { Scooter } from '@/api/types';
import type { Region } from '@/platform/map';
import { START_REGION } from '@/platform/map/region';

import { type ScooterItem, type ScooterPoint, scooterPoints } from '../mapRules';

export function scooter(qr: number, fields: Partial<Scooter> = {}): Scooter {
  return {
    qr_id: qr,
    status: 'active',
    battery: 80,
    latitude: 40.4178,
    longitude: 49.9083,
    activation_cost: 0.5,
    ride_cost: 0.25,
    pause_cost: 0.1,
    operator: 1,
    ...fields,
  };
}

/** Scooters `stepDegrees` apart along a parallel, starting at the start region's centre. */
export function row(count: number, stepDegrees: number, firstQr = 1000): Scooter[] {
  return Array.from({ length: count }, (_, i) =>
    scooter(firstQr + i, { longitude: 49.9083 + i * stepDegrees }),
  );
}

/** The start region with this span in both directions. */
export const around = (span: number): Region => ({
  ...START_REGION,
  latitudeDelta: span,
  longitudeDelta: span,
});

// scooters spread over about 4 km in both directions, a few sharing a spot
export function spread(count: number): ScooterPoint[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const list = Array.from({ length: count }, (_, i) =>
    scooter(i + 1, {
      latitude: 40.4178 + (next() - 0.5) * 0.04,
      longitude: 49.9083 + (next() - 0.5) * 0.04,
    }),
  );
  list.push(scooter(count + 1, { latitude: list[0]?.latitude, longitude: list[0]?.longitude }));
  return scooterPoints(list);
}

// the order the index gives items in is its tree's; what is drawn is the set
export const bySpot = (items: ScooterItem[]) =>
  items
    .map((item) => JSON.stringify([item.geometry.coordinates, item.properties]))
    .sort((a, b) => a.localeCompare(b));
