import type { Scooter } from '@/api/types';

import { seededRandom } from '../dev-service/src/random';

export { seededRandom };

/** A fleet as the service lists it; some numbers come as digit text, as they may on the wire. */
export function makeFleet(count: number, random: () => number): Scooter[] {
  return Array.from({ length: count }, (_, i) => {
    const number = 1000001 + i;
    return {
      qr_id: i % 3 === 0 ? String(number) : number,
      status: random() < 0.85 ? 'active' : 'in_ride',
      battery: Math.floor(5 + random() * 96),
      latitude: 40.38 + random() * 0.08,
      longitude: 49.84 + random() * 0.12,
      activation_cost: 0.5,
      ride_cost: 0.2,
      pause_cost: 0.1,
      operator: 1 + (i % 3),
    };
  });
}

/** Scooter-update frames as JSON text, for random scooters of a fleet of `fleetSize`. */
export function makeFrames(count: number, fleetSize: number, random: () => number): string[] {
  return Array.from({ length: count }, () => {
    const number = 1000001 + Math.floor(random() * fleetSize);
    return JSON.stringify({
      type: random() < 0.5 ? 'scooter_updates' : 'recieve_group_message',
      qr_id: number,
      status: 'active',
      battery: Math.floor(random() * 100),
      latitude: 40.38 + random() * 0.08,
      longitude: 49.84 + random() * 0.12,
      activation_cost: 0.5,
      ride_cost: 0.2,
      pause_cost: 0.1,
      operator: 1 + (number % 3),
      user_id: random() < 0.001 ? 42 : null,
    });
  });
}
