import type { Scooter } from '@/api/types';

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
