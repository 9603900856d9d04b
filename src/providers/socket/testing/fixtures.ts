/*
 * Builds scooters and update messages for tests from fixed defaults.
 */
import type { Scooter } from '@/api/types';

import type { ScooterUpdateMessage } from '../messages';

export const scooter = (qr: number | string, extra: Partial<Scooter> = {}): Scooter => ({
  qr_id: qr,
  status: 'active',
  battery: 50,
  latitude: 40.4,
  longitude: 49.9,
  activation_cost: 0.5,
  ride_cost: 0.2,
  pause_cost: 0.1,
  operator: 1,
  ...extra,
});

/**
 * extra is spread last, so it can replace even the null user_id, as ownUpdate does.
 */
export const update = (
  qr: number | string,
  extra: Partial<ScooterUpdateMessage> = {},
): ScooterUpdateMessage => ({ type: 'scooter_updates', ...scooter(qr), user_id: null, ...extra });
