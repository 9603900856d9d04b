import type { Scooter } from '@/api/types';

import { scooterNumber } from './scooterNumber';

type Slot<T> = { record: T; placed: boolean };

/**
 * A new list in which each record replaces the scooter with the same number, or is appended
 * when there is none. The same result as looking each record up in the list in turn, but one
 * pass over the list instead of one per record.
 */
export function mergeByNumber<T extends Pick<Scooter, 'qr_id'>>(list: T[], records: T[]): T[] {
  if (records.length === 0) return list;
  // the latest record per number, in the order of each number's first record
  const slots = new Map<number, Slot<T>>();
  const order: Slot<T>[] = [];
  for (const record of records) {
    const number = scooterNumber(record.qr_id);
    const slot = Number.isNaN(number) ? undefined : slots.get(number);
    if (slot) {
      slot.record = record;
      continue;
    }
    const fresh = { record, placed: false };
    order.push(fresh);
    // a number that is not one never matches anything, itself included
    if (!Number.isNaN(number)) slots.set(number, fresh);
  }
  const merged = list.slice();
  for (let i = 0; i < merged.length; i += 1) {
    const slot = slots.get(scooterNumber((merged[i] as T).qr_id));
    // only the first scooter with a number is replaced
    if (slot && !slot.placed) {
      merged[i] = slot.record;
      slot.placed = true;
    }
  }
  for (const slot of order) if (!slot.placed) merged.push(slot.record);
  return merged;
}
