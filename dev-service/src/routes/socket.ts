import type { Route } from '../router';

const riderId = (text: string | undefined) => {
  const id = Number(text);
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

/**
 * Socket messages about one rider, built from the fleet, for tests and local runs: a scooter
 * update carrying the rider's user id (as after a ride start) and a balance change.
 */
export const socketRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__dev/socket/rider/:user/scooter/:qr',
    handler: ({ params, body, state, broadcast }) => {
      const user = riderId(params.user);
      if (user === undefined) return { status: 400, body: { detail: 'Unknown rider.' } };
      const scooter = state.scooters.find((s) => String(s.qr_id) === params.qr);
      if (!scooter) return { status: 404, body: { detail: 'Unknown scooter.' } };
      const changes = body.json && typeof body.json === 'object' ? body.json : {};
      const message = { type: 'scooter_updates', ...scooter, ...changes, user_id: user };
      broadcast(message);
      return { status: 200, body: message };
    },
  },
  {
    method: 'POST',
    path: '/__dev/socket/rider/:user/balance',
    handler: ({ params, broadcast }) => {
      const user = riderId(params.user);
      if (user === undefined) return { status: 400, body: { detail: 'Unknown rider.' } };
      const message = { type: 'recieve_balance_update', user };
      broadcast(message);
      return { status: 200, body: message };
    },
  },
];
