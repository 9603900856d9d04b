/*
 * Carries a ride through its life in the in-memory state: start, pause, continue, stop, rating and
 * history. Each handler gets the signed-in account, checks the request and returns a ready-made
 * refusal, or else changes the ride and its scooter in place. A ride is running while `end_time`
 * is null and paused while `paused_since` is set; the scooter's `status` has to be kept in step
 * with both. Route points are copied from the scooter at each of these steps, and the fleet ticker
 * adds more through `recordFleetMove`. The price is worked out once, at the stop.
 */
import { refusal, withAccount } from '../auth';
import type { DevAccount, DevRide, DevRoutePoint, ServiceState } from '../model';
import type { Route, RouteContext, RouteResult } from '../router';
import type { SeedScooter } from '../seed';
import { nextId } from '../state';

/**
 * The refusals are built once and the same objects are returned for each request, so a handler
 * must not modify them. The texts come in the order English, Azerbaijani, Russian.
 */
const NO_SCOOTER = refusal(
  404,
  'Scooter not found. Check the number and try again.',
  'Skuter tapılmadı. Nömrəni yoxlayıb yenidən cəhd edin.',
  'Самокат не найден. Проверьте номер и попробуйте снова.',
);
const BUSY = refusal(
  400,
  'This scooter is already in use.',
  'Bu skuter artıq istifadə olunur.',
  'Этот самокат уже занят.',
);
const NO_CARD = refusal(
  400,
  'Add a bank card to start a ride.',
  'Gedişə başlamaq üçün bank kartı əlavə edin.',
  'Добавьте банковскую карту, чтобы начать поездку.',
);
const NO_RIDE = refusal(404, 'Ride not found.', 'Gediş tapılmadı.', 'Поездка не найдена.');
const ENDED = refusal(
  400,
  'This ride has already ended.',
  'Bu gediş artıq başa çatıb.',
  'Эта поездка уже завершена.',
);
const WRONG_SCOOTER = refusal(
  400,
  'This scooter does not belong to the ride.',
  'Bu skuter həmin gedişə aid deyil.',
  'Этот самокат не относится к поездке.',
);
const PAUSED = refusal(
  400,
  'The ride is already paused.',
  'Gediş artıq dayandırılıb.',
  'Поездка уже на паузе.',
);
const NOT_PAUSED = refusal(
  400,
  'The ride is not paused.',
  'Gediş dayandırılmayıb.',
  'Поездка не на паузе.',
);
const WRONG_RATING = refusal(
  400,
  'Rate the ride from 1 to 5.',
  'Gedişi 1-dən 5-ə qədər qiymətləndirin.',
  'Оцените поездку от 1 до 5.',
);
const WRONG_PAGE = refusal(
  400,
  'Wrong page or count.',
  'Səhifə və ya say yanlışdır.',
  'Неверная страница или количество.',
);

// The service's months and years are those of Baku, which keeps UTC+4 all year.
const BAKU_OFFSET_MS = 4 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;

/**
 * Accepts whole numbers written in digits alone: `42` gives 42, while an empty text, `-1`, `1.5`
 * and `abc1234` give undefined. Callers can thus tell bad input from a real 0.
 */
export const digits = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
/**
 * Rounds to two decimals after each sum, so that 0.1 + 0.2 is stored as 0.3 and not as
 * 0.30000000000000004.
 */
const money = (amount: number) => Math.round(amount * 100) / 100;

/** A position the phone really reported: numbers, and not the {2, 2} of a failed fix. */
export function reportedPosition(lat: string | null | undefined, lng: string | null | undefined) {
  const latitude = Number(lat);
  const longitude = Number(lng);
  // The texts themselves are tested because `Number('')` and `Number(null)` are both 0, which
  // would pass as a real position.
  if (!lat || !lng || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (latitude === 2 && longitude === 2) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * Copies the coordinates, so later moves of the scooter leave the point alone. The id is drawn
 * from the points of all rides, not just this one. Pass `at` when the caller stores the same
 * moment elsewhere, so that both times agree.
 */
export function addRoutePoint(
  state: ServiceState,
  ride: DevRide,
  position: { latitude: number; longitude: number },
  inPause: boolean,
  at: Date = new Date(),
) {
  const point: DevRoutePoint = {
    id: nextId(state.rides.flatMap((ride) => ride.route ?? [])),
    latitude: position.latitude,
    longitude: position.longitude,
    in_pause: inPause,
    time: at.toISOString(),
  };
  ride.route = [...(ride.route ?? []), point];
  return point;
}

/**
 * Looks at the rides of all riders. The start handler refuses a scooter that has a running ride,
 * so there is at most one to find.
 */
export const runningRideOf = (state: ServiceState, qr: number) =>
  state.rides.find((ride) => ride.qr === qr && ride.end_time === null);

/**
 * Called for every scooter the fleet ticker moves: a ridden scooter's move joins its route.
 * Gives the rider's id for the socket message, or null for a scooter nobody rides.
 */
export function recordFleetMove(state: ServiceState, scooter: SeedScooter): number | null {
  const ride = runningRideOf(state, scooter.qr_id);
  if (!ride) return null;
  // A move during a pause is marked as paused, because `paused_since` holds a time just while the
  // pause lasts.
  addRoutePoint(state, ride, scooter, Boolean(ride.paused_since));
  return ride.user;
}

/**
 * Copies the scooter as it is now, so call it after the status and position have been updated.
 */
export function scooterMessage(scooter: SeedScooter, user: number | null) {
  return { type: 'scooter_updates', ...scooter, user_id: user };
}

/**
 * Also used for a ride that is still running; `end_time` is then null and the three amounts are 0.
 */
function finishedRide(ride: DevRide) {
  return {
    id: ride.id,
    qr: ride.qr,
    start_time: ride.start_time,
    end_time: ride.end_time,
    total_from_balance: ride.total_from_balance ?? 0,
    total_from_card: ride.total_from_card ?? 0,
    total_cost: ride.total_cost ?? 0,
  };
}

/** Whole minutes, each begun minute counted: riding at `ride_cost`, paused at `pause_cost`. */
function charge(ride: DevRide, scooter: SeedScooter, account: DevAccount, end: number) {
  // Counts finished pauses alone. A pause still open must be added to `paused_ms` before this is
  // called, or its time would be billed as riding.
  const pausedMs = ride.paused_ms ?? 0;
  const ridingMs = Math.max(0, end - Date.parse(ride.start_time) - pausedMs);
  // Riding and paused time are rounded up separately: 61 seconds of riding and 1 second of pause
  // make two riding minutes and one paused minute. Ten riding minutes at 0.2 plus an activation of
  // 0.5 give 2.5, and with no pause the last term is 0.
  const cost = money(
    scooter.activation_cost +
      Math.ceil(ridingMs / MINUTE) * scooter.ride_cost +
      Math.ceil(pausedMs / MINUTE) * scooter.pause_cost,
  );
  // Takes no more than the cost and no more than the wallet holds; a negative balance counts as
  // empty. For a cost of 2.5 and a balance of 0.3, the wallet gives 0.3 and the card 2.2.
  const fromBalance = money(Math.min(Math.max(account.profile.balance, 0), cost));
  account.profile.balance = money(account.profile.balance - fromBalance);
  ride.total_cost = cost;
  ride.total_from_balance = fromBalance;
  ride.total_from_card = money(cost - fromBalance);
}

/**
 * Must not get a `status` field, because `isRefusal` tells it from a route result by that key.
 */
type RideCommand = { ride: DevRide; scooter: SeedScooter };

/** The rider's running ride named by the form's `ride_id` and `qr_id`, or the refusal. */
function commandedRide(
  { state, body }: RouteContext,
  account: DevAccount,
): RideCommand | RouteResult {
  const id = digits(body.fields.ride_id);
  // The owner is part of the search, so another rider's ride looks the same as an unknown one. A
  // malformed id is undefined and matches nothing.
  const ride = state.rides.find((item) => item.id === id && item.user === account.id);
  if (!ride) return NO_RIDE;
  if (ride.end_time !== null) return ENDED;
  const qr = body.fields.qr_id;
  // The scooter number may be left out, and then it is not compared. If it is sent it must match;
  // an empty text counts as a mismatch.
  if (qr !== undefined && digits(qr) !== ride.qr) return WRONG_SCOOTER;
  const scooter = state.scooters.find((item) => item.qr_id === ride.qr);
  if (!scooter) return NO_SCOOTER;
  return { ride, scooter };
}

const isRefusal = (found: RideCommand | RouteResult): found is RouteResult => 'status' in found;

/**
 * Compares each ride with the last group alone, so the rides must arrive sorted by start time.
 * Unsorted input would give the same month several groups.
 */
function monthGroups(rides: DevRide[]) {
  const groups: { month: number; month_name: string; list: unknown[] }[] = [];
  for (const ride of rides) {
    // Shifts the time by four hours and then reads it with the UTC getters, which keeps the result
    // independent of the machine's time zone. 2026-02-28T21:30Z becomes 01:30 on 1 March, hence
    // month 3.
    const local = new Date(Date.parse(ride.start_time) + BAKU_OFFSET_MS);
    const month = local.getUTCMonth() + 1;
    const year = String(local.getUTCFullYear());
    const last = groups[groups.length - 1];
    const item = {
      id: ride.id,
      start_time: ride.start_time,
      end_time: ride.end_time,
      total_cost: ride.total_cost ?? 0,
    };
    if (last && last.month === month && last.month_name === year) last.list.push(item);
    else groups.push({ month, month_name: year, list: [item] });
  }
  return groups;
}

/**
 * Checks come before the first write in each handler, so a refused request leaves rides, scooters
 * and wallet as they were. Start, stop, pause and continue broadcast last, once the scooter has
 * its new status.
 */
export const rideRoutes: Route[] = [
  {
    method: 'POST',
    path: '/api/rides/app/start/',
    handler: withAccount(({ state, body, broadcast }, account) => {
      const qr = digits(body.fields.qr_id);
      const scooter = state.scooters.find((item) => item.qr_id === qr);
      if (qr === undefined || !scooter) return NO_SCOOTER;
      // Status and ride list are both checked: a scooter can be marked `in_ride` with no ride
      // stored, as in the seed, and a running ride blocks it even if its status says `active`.
      // This comes before the card check, so a rider without a card hears first that the scooter
      // is taken.
      if (scooter.status !== 'active' || runningRideOf(state, scooter.qr_id)) return BUSY;
      if (account.profile.cards.length === 0) return NO_CARD;
      const ride: DevRide = {
        id: nextId(state.rides),
        user: account.id,
        qr: scooter.qr_id,
        start_time: new Date().toISOString(),
        end_time: null,
        paused_since: null,
        paused_ms: 0,
      };
      state.rides.push(ride);
      // The route opens with the place where the scooter stood.
      addRoutePoint(state, ride, scooter, false);
      scooter.status = 'in_ride';
      broadcast(scooterMessage(scooter, account.id));
      return { status: 201, body: { id: ride.id, qr: ride.qr, start_time: ride.start_time } };
    }),
  },
  {
    method: 'POST',
    path: '/api/rides/app/stop/',
    handler: withAccount((ctx, account) => {
      const found = commandedRide(ctx, account);
      if (isRefusal(found)) return found;
      const { ride, scooter } = found;
      // One moment serves the open pause, the last route point, the end time and the price, so
      // they cannot disagree.
      const now = new Date();
      // Closes a pause that is still open. For a ten-minute ride paused for its last four minutes,
      // this leaves six minutes at the riding price.
      if (ride.paused_since) {
        ride.paused_ms = (ride.paused_ms ?? 0) + now.getTime() - Date.parse(ride.paused_since);
        ride.paused_since = null;
      }
      const { fields } = ctx.body;
      const { searchParams } = ctx.url;
      // Each source is taken as a pair, so a latitude from the form is not mixed with a longitude
      // from the query. The query names the longitude `long`, the form `lng`.
      const position =
        reportedPosition(fields.lat, fields.lng) ??
        reportedPosition(searchParams.get('lat'), searchParams.get('long'));
      // Has to come before the route point, which copies the scooter's position. Without a usable
      // position the scooter stays where it was.
      if (position) Object.assign(scooter, position);
      addRoutePoint(ctx.state, ride, scooter, false, now);
      ride.end_time = now.toISOString();
      // Fills in the totals that `finishedRide` puts in the reply.
      charge(ride, scooter, account, now.getTime());
      scooter.status = 'active';
      ctx.broadcast(scooterMessage(scooter, account.id));
      return { status: 201, body: finishedRide(ride) };
    }),
  },
  {
    method: 'POST',
    path: '/api/rides/app/pause/',
    handler: withAccount((ctx, account) => {
      const found = commandedRide(ctx, account);
      if (isRefusal(found)) return found;
      const { ride, scooter } = found;
      if (ride.paused_since) return PAUSED;
      const now = new Date();
      // Serves both as the mark that the ride is paused and as the time from which the pause is
      // measured.
      ride.paused_since = now.toISOString();
      addRoutePoint(ctx.state, ride, scooter, true, now);
      scooter.status = 'in_pause';
      ctx.broadcast(scooterMessage(scooter, account.id));
      return { status: 201, body: { id: ride.id, status: scooter.status } };
    }),
  },
  {
    method: 'POST',
    path: '/api/rides/app/continue/',
    handler: withAccount((ctx, account) => {
      const found = commandedRide(ctx, account);
      if (isRefusal(found)) return found;
      const { ride, scooter } = found;
      if (!ride.paused_since) return NOT_PAUSED;
      const now = new Date();
      // Pauses add up in milliseconds and are rounded once, at the stop: two pauses of 30 seconds
      // cost one paused minute, not two.
      ride.paused_ms = (ride.paused_ms ?? 0) + now.getTime() - Date.parse(ride.paused_since);
      ride.paused_since = null;
      addRoutePoint(ctx.state, ride, scooter, false, now);
      scooter.status = 'in_ride';
      ctx.broadcast(scooterMessage(scooter, account.id));
      return { status: 200, body: { id: ride.id, status: scooter.status } };
    }),
  },
  {
    method: 'POST',
    path: '/api/rides/app/ratings/',
    handler: withAccount(({ state, body }, account) => {
      const rating = digits(body.fields.rating);
      if (rating === undefined || rating < 1 || rating > 5) return WRONG_RATING;
      // An empty field still gives one entry, undefined, which matches no ride and leads to the
      // refusal. A trailing semicolon does the same.
      const ids = (body.fields.ride_ids ?? '').split(';').map((id) => digits(id.trim()));
      const rides = ids.map((id) =>
        state.rides.find((ride) => ride.id === id && ride.user === account.id),
      );
      // All or nothing: one unknown, foreign or running ride refuses the whole list before any
      // rating is stored.
      if (rides.length === 0 || rides.some((ride) => !ride || ride.end_time === null)) {
        return NO_RIDE;
      }
      rides.forEach((ride) => {
        if (!ride) return;
        ride.rating = rating;
        // `rating` holds the latest value, `ratings` the full sequence.
        ride.ratings = [...(ride.ratings ?? []), rating];
      });
      return { status: 201, body: { ride_ids: ids, rating } };
    }),
  },
  {
    method: 'GET',
    path: '/api/rides/app/get/rides/',
    handler: withAccount(({ state, url }, account) => {
      const page = digits(url.searchParams.get('page') ?? '1');
      const count = digits(url.searchParams.get('count') ?? '15');
      // Catches 0 as well as undefined, so pages are counted from 1.
      if (!page || !count) return WRONG_PAGE;
      // newest first, as the rider reads a history
      const finished = state.rides
        .filter((ride) => ride.user === account.id && ride.end_time !== null)
        .sort((a, b) => Date.parse(b.start_time) - Date.parse(a.start_time) || b.id - a.id);
      // Page 2 with a count of 15 takes positions 15 to 29; a page past the end is an empty list,
      // not an error. `filter` has already made a new array, so the sort leaves the stored rides
      // in their order. Grouping follows the cut, so a month that spans two pages shows up on
      // both.
      const pageRides = finished.slice((page - 1) * count, page * count);
      return { status: 200, body: { count: finished.length, rides: monthGroups(pageRides) } };
    }),
  },
  {
    method: 'GET',
    path: '/api/rides/app/get/ride/:id/',
    handler: withAccount(({ state, params }, account) => {
      const id = digits(params.id);
      const ride = state.rides.find((item) => item.id === id && item.user === account.id);
      if (!ride) return NO_RIDE;
      const history = (ride.route ?? []).map(({ id: pointId, latitude, longitude, in_pause }) => ({
        id: pointId,
        latitude,
        longitude,
        in_pause,
      }));
      return { status: 200, body: { ride: finishedRide(ride), history } };
    }),
  },
];
