import assert from 'node:assert/strict';

import type { DevRide } from '../../dev-service/src/model';
import type { DevService } from '../../dev-service/src/server';

/** A service and a token it accepts: whose rides are started and ended from outside the app. */
export type Rider = { service: DevService; token: string };

/**
 * The first `count` free scooters of the fresh service, in the fleet's order: the ticker leaves
 * them alone long enough for a test. `charged` keeps to those at 30% or more.
 */
export function freeScooters(service: DevService, count: number, { charged = false } = {}) {
  const found = service.state.scooters
    .filter((scooter) => scooter.status === 'active' && (!charged || scooter.battery >= 30))
    .slice(0, count)
    .map((scooter) => scooter.qr_id);
  assert.equal(found.length, count, `${count} free scooters in the fleet`);
  return found;
}

/** The free scooter after `skip` others that is charged enough to show on the map. */
export const freeScooter = (service: DevService, skip = 0): number =>
  freeScooters(service, skip + 1, { charged: true })[skip]!;

/** The ride running on scooter `qr`, if there is one. */
export const runningRideOf = (service: DevService, qr: number) =>
  service.state.rides.find((ride) => ride.qr === qr && ride.end_time === null);

const rideCommand = ({ service, token }: Rider, path: string, fields: Record<string, number>) => {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
  return fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}` },
    body: form,
  });
};

/** Starts a ride from outside the app, as the scanner does; the socket tells the app. Its id. */
export async function startRideFor(rider: Rider, qr: number): Promise<number> {
  const reply = await rideCommand(rider, '/api/rides/app/start/', { qr_id: qr });
  const text = await reply.text();
  assert.equal(reply.status, 201, text);
  return (JSON.parse(text) as { id: number }).id;
}

/** Ends a ride from outside the app, as the ride panel does, with the phone at `at`. */
export async function endRideFor(
  rider: Rider,
  qr: number,
  rideId: number,
  at = { latitude: 40.4, longitude: 49.8 },
): Promise<void> {
  const path = `/api/rides/app/stop/?lat=${at.latitude}&long=${at.longitude}`;
  const reply = await rideCommand(rider, path, { qr_id: qr, ride_id: rideId });
  assert.equal(reply.status, 201, await reply.text());
}

/** The rider's rides as the dev service holds them, ended ones too. */
export async function ridesOnService({
  service,
  account,
}: {
  service: DevService;
  account: { id: number };
}): Promise<DevRide[]> {
  const reply = await fetch(`${service.url}/__dev/rides`);
  const rides = (await reply.json()) as DevRide[];
  return rides.filter((ride) => ride.user === account.id);
}
