import type { Scooter } from '@/api/types';

import type { OperatorUpdateMessage } from './messages';

/** The operator's new prices on each of its scooters; the same list when none is its. */
export function applyOperatorPrices<T extends Scooter>(
  list: T[],
  message: OperatorUpdateMessage,
): T[] {
  const { id, activation_cost, pause_cost, ride_cost } = message;
  // exact match, type included: operator "7" is not operator 7
  if (!list.some((scooter) => scooter.operator === id)) return list;
  return list.map((scooter) =>
    scooter.operator === id ? { ...scooter, activation_cost, pause_cost, ride_cost } : scooter,
  );
}
