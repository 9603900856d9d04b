import type { ActiveRide, Scooter } from '@/api/types';

import { sameScooter } from './scooterNumber';

export const rideIndexOf = (rides: ActiveRide[], scooter: Pick<Scooter, 'qr_id'>): number =>
  rides.findIndex((ride) => sameScooter(ride.scooter?.qr_id, scooter.qr_id));

/** The first ride on this scooter takes the update as its scooter; the same list when none is. */
export function replaceRideScooter(rides: ActiveRide[], scooter: Scooter): ActiveRide[] {
  const index = rideIndexOf(rides, scooter);
  if (index < 0) return rides;
  return rides.map((ride, i) => (i === index ? { ...ride, scooter } : ride));
}
