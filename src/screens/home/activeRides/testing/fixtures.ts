import type { ActiveRide, Scooter } from '@/api/types';
import { scooter } from '@/providers/socket/testing/fixtures';

/** A scooter out on a ride. */
export const scooterOf = (qr: number, extra: Partial<Scooter> = {}): Scooter =>
  scooter(qr, { status: 'in_ride', battery: 80, ...extra });

/** A running ride on scooter `qr`, started `secondsAgo` before `now`. */
export const rideOf = (
  id: number,
  qr: number,
  scooter: Partial<Scooter> = {},
  secondsAgo = 60,
  now = Date.now(),
): ActiveRide => ({
  id,
  qr,
  start_time: new Date(now - secondsAgo * 1000).toISOString(),
  scooter: scooterOf(qr, scooter),
});
