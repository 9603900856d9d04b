import { isRecord } from '@/api/replies';
import type { ActiveRide } from '@/api/types';

/** The ride list of an active-rides reply; nothing when the read failed or is no list. */
export function activeRidesOf(reply: { status: number; data: unknown } | undefined) {
  if (reply?.status !== 200 || !Array.isArray(reply.data)) return undefined;
  return reply.data.filter(isRecord) as Partial<ActiveRide>[];
}

// scooter numbers are compared as numbers: "0123" and 123 are one scooter
const sameNumber = (a: unknown, b: unknown) => {
  const left = Number(a);
  return String(a).trim() !== '' && Number.isFinite(left) && left === Number(b);
};

/** True when the rides read after a failed start hold a ride on the scooter sent. */
export function rideRunsOn(rides: Partial<ActiveRide>[] | undefined, code: string | number) {
  return (rides ?? []).some(
    (ride) => sameNumber(ride.qr, code) || sameNumber(ride.scooter?.qr_id, code),
  );
}

/**
 * The rides a failed stop ended all the same: those no longer among the active ones. A failed
 * read tells nothing, so nothing counts as ended.
 */
export function endedDespiteFailure<T extends { id: ActiveRide['id'] }>(
  asked: T[],
  rides: Partial<ActiveRide>[] | undefined,
): T[] {
  if (!rides) return [];
  const running = new Set(rides.map((ride) => String(ride.id)));
  return asked.filter((ride) => !running.has(String(ride.id)));
}
