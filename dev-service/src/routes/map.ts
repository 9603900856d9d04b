import { nextId, refusal, withAccount } from '../auth';
import type { ServiceState } from '../model';
import type { Route } from '../router';

const wholeNumber = (text: string | null, fallback: number) => {
  if (text === null) return fallback;
  return /^\d+$/.test(text) ? Number(text) : undefined;
};

function activeRidesOf(state: ServiceState, user: number) {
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
      if (!page || !count) {
        return refusal(
          400,
          'Wrong page or count.',
          'Səhifə və ya say yanlışdır.',
          'Неверная страница или количество.',
        );
      }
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
  {
    // Starts a ride for a rider without the ride operations, so tests can set one up.
    method: 'POST',
    path: '/__dev/rides',
    handler: ({ state, body }) => {
      const { phone, qr } = (body.json ?? {}) as { phone?: string; qr?: number | string };
      const account = state.accounts.find((item) => item.phone === phone);
      const scooter = state.scooters.find((item) => item.qr_id === Number(qr));
      if (!account || !scooter)
        return { status: 404, body: { detail: 'No such rider or scooter.' } };
      if (state.rides.some((ride) => ride.qr === scooter.qr_id && ride.end_time === null)) {
        return { status: 409, body: { detail: 'The scooter is already in a ride.' } };
      }
      const ride = {
        id: nextId(state.rides),
        user: account.id,
        qr: scooter.qr_id,
        start_time: new Date().toISOString(),
        end_time: null,
      };
      state.rides.push(ride);
      scooter.status = 'in_ride';
      return { status: 201, body: ride };
    },
  },
];
