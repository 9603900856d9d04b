import { isRecord } from '@/api/replies';
import { okBody } from '@/api/replyKind';
import type { ActiveRide, Reply } from '@/api/types';
import type { Verdict } from '@/api/useServiceWrite';

/** The ride list of an active-rides reply; nothing when the read failed or is no list. */
export function activeRidesOf(reply: Reply | undefined) {
  const body = okBody(reply);
  if (!Array.isArray(body)) return undefined;
  return body.filter(isRecord) as Partial<ActiveRide>[];
}

// a scooter number or a ride id reads as a number or its digit text: "0123" and 123 are one
const numberOf = (value: unknown) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
};

const sameNumber = (a: unknown, b: unknown) => {
  const left = numberOf(a);
  return left !== undefined && left === numberOf(b);
};

/** True when the rides read after a failed start hold a ride on the scooter sent. */
export function rideRunsOn(rides: Partial<ActiveRide>[] | undefined, code: string | number) {
  return (rides ?? []).some(
    (ride) => sameNumber(ride.qr, code) || sameNumber(ride.scooter?.qr_id, code),
  );
}

/**
 * Whether a start whose reply was lost started the ride, from the rides read after it. A ride
 * on the scooter is there; a list in which some ride's scooter does not read tells nothing, nor
 * does a failed read.
 */
export function startVerdict(rides: Partial<ActiveRide>[] | undefined, code: string | number) {
  if (!rides) return 'unknown' satisfies Verdict;
  if (rideRunsOn(rides, code)) return 'there' satisfies Verdict;
  const unreadable = rides.some(
    (ride) => numberOf(ride.qr) === undefined && numberOf(ride.scooter?.qr_id) === undefined,
  );
  return unreadable ? ('unknown' satisfies Verdict) : ('absent' satisfies Verdict);
}

// A ride id reads when it is of the kind of the one asked about: a number (or its digit text)
// for a number, a text for a text; a mistyped list says nothing of which rides run.
const idReadsLike = (value: unknown, asked: unknown) =>
  numberOf(asked) !== undefined
    ? numberOf(value) !== undefined
    : typeof value === 'string' && value !== '';
const sameId = (a: unknown, b: unknown) =>
  numberOf(b) !== undefined ? sameNumber(a, b) : String(a) === String(b);

/**
 * The rides a failed stop ended all the same: those no longer among the active ones. A failed
 * read, or a ride whose id does not read, tells nothing, so nothing counts as ended.
 */
export function endedDespiteFailure<T extends { id: ActiveRide['id'] }>(
  asked: T[],
  rides: Partial<ActiveRide>[] | undefined,
): T[] {
  if (!rides) return [];
  return asked.filter(
    (ride) =>
      rides.every((running) => idReadsLike(running.id, ride.id)) &&
      !rides.some((running) => sameId(running.id, ride.id)),
  );
}

/** Whether a stop whose reply was lost ended the ride, from the rides read after it. */
export function stopVerdict(rideId: ActiveRide['id'], rides: Partial<ActiveRide>[] | undefined) {
  if (!rides || rides.some((ride) => !idReadsLike(ride.id, rideId))) return 'unknown';
  return rides.some((ride) => sameId(ride.id, rideId)) ? 'absent' : 'there';
}

// what a ride's scooter says of the ride: paused, running, or nothing readable
const rideStateOf = (ride: Partial<ActiveRide>) => {
  const status: unknown = ride.scooter?.status;
  if (status === 'in_pause') return 'paused';
  if (status === 'in_ride' || status === 'active') return 'running';
  return undefined;
};

/**
 * Whether a pause (or, with `resume`, a continue) whose reply was lost or failed took, from the
 * rides read after it. A ride no longer running took nothing; a failed read, an id that does not
 * read or a scooter status that does not read tells nothing.
 */
export function pauseVerdict(
  rideId: ActiveRide['id'],
  rides: Partial<ActiveRide>[] | undefined,
  resume: boolean,
): Verdict {
  if (!rides || rides.some((ride) => !idReadsLike(ride.id, rideId))) return 'unknown';
  const found = rides.find((ride) => sameId(ride.id, rideId));
  if (!found) return 'absent';
  const state = rideStateOf(found);
  if (state === undefined) return 'unknown';
  return (state === 'running') === resume ? 'there' : 'absent';
}
