/*
 * Serves the data for the rider's map: the zones, the scooters a page at a time, and the rides the
 * rider has not ended. The handlers are wrapped in withAccount and only read the shared state, so
 * they can be called in any order.
 */
import { refusal, withAccount } from '../auth';
import type { ServiceState } from '../model';
import type { Route } from '../router';

const wholeNumber = (text: string | null, fallback: number) => {
  // An absent parameter takes the fallback, while text that is not all digits, such as "-1" or an
  // empty string, gives undefined so that the caller can refuse it.
  if (text === null) return fallback;
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

function activeRidesOf(state: ServiceState, user: number) {
  // A ride counts as active while end_time is null. The scooter is looked up by its QR value and
  // is undefined when none matches.
  return state.rides
    .filter((ride) => ride.user === user && ride.end_time === null)
    .map((ride) => ({
      id: ride.id,
      qr: ride.qr,
      start_time: ride.start_time,
      scooter: state.scooters.find((scooter) => scooter.qr_id === ride.qr),
    }));
}

export const mapRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/polygons/app/map/',
    handler: withAccount(({ state }) => ({ status: 200, body: state.zones })),
  },
  {
    method: 'GET',
    path: '/api/scooters/app/scooters/',
    handler: withAccount(({ state, url }) => {
      const page = wholeNumber(url.searchParams.get('page'), 1);
      const count = wholeNumber(url.searchParams.get('count'), 100);
      // This catches undefined and also 0, since pages count from 1.
      if (!page || !count) {
        return refusal(
          400,
          'Wrong page or count.',
          'Səhifə və ya say yanlışdır.',
          'Неверная страница или количество.',
        );
      }
      // Page 2 with a count of 100 gives slice(100, 200). A page past the end is an empty list,
      // not an error.
      const scooters = state.scooters.slice((page - 1) * count, page * count);
      return { status: 200, body: { scooters } };
    }),
  },
  {
    method: 'GET',
    path: '/api/rides/app/get/active/',
    handler: withAccount(({ state }, account) => ({
      status: 200,
      body: activeRidesOf(state, account.id),
    })),
  },
];
