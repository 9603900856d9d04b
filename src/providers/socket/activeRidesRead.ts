import { isRecord } from '@/api/replies';
import type { ActiveRide } from '@/api/types';

// a scooter number is a number or its digit text
const numberReads = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && /^\s*\d+\s*$/.test(value));

const timeReads = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Date.parse(value));

/**
 * The rides of an active-rides list the panel can show. A ride without a scooter record is left
 * out; a ride whose scooter number or start time does not read makes the whole list untrusted
 * (a mistyped reply), and gives nothing, so the panel keeps what it showed rather than a
 * "Scooter 1000001?" whose timer started in 1970.
 */
export function activeRidesRead(list: readonly unknown[]): ActiveRide[] | undefined {
  const rides = list.filter((ride): ride is ActiveRide => isRecord(ride) && isRecord(ride.scooter));
  const readable = rides.every(
    (ride) => numberReads(ride.scooter.qr_id) && timeReads(ride.start_time),
  );
  return readable ? rides : undefined;
}
