import type { Scooter } from '@/api/types';

/** The plain way: look every record up in the list in turn. The yardstick for the merge. */
export function scanMerge<T extends Pick<Scooter, 'qr_id'>>(list: T[], records: T[]): T[] {
  const merged = list.slice();
  for (const record of records) {
    const number = Number(record.qr_id);
    const index = merged.findIndex((scooter) => Number(scooter.qr_id) === number);
    if (index >= 0) merged[index] = record;
    else merged.push(record);
  }
  return merged;
}
