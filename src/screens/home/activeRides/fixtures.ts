/*
 * Builds scooter and ride records with ready defaults, a ride carrying the scooter made from its
 * own `qr`.
 */
import type { ActiveRide, Scooter } from '@/api/types';

/**
 * `extra` is spread last, so it overrides any default, `qr_id` included.
 */
export const scooterOf = (qr: number, extra: Partial<Scooter> = {}): Scooter => ({
  qr_id: qr,
  status: 'in_ride',
  battery: 80,
  latitude: 40.4,
  longitude: 49.9,
  activation_cost: 0.5,
  ride_cost: 0.2,
  pause_cost: 0.1,
  operator: 1,
  ...extra,
});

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
