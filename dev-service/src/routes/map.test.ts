/*
 * Checks the map's data routes through real calls to a signed-in test service: zones, paged
 * scooters, refused queries, missing tokens and the list of active rides. Expected values come
 * partly from the service's own state, which the tests read directly, and partly from fixed
 * numbers that depend on the seed.
 */
import { signedInService } from '../testing';

const session = signedInService();

describe('map data', () => {
  it('serves the seeded zones', async () => {
    const reply = await session.kit.call('GET', '/polygons/app/map/', { token: session.token });
    expect(reply).toMatchObject({ status: 200 });
    expect(reply.data).toEqual(session.kit.service.state.zones);
  });

  // Pages count from 1. Page 2 of 500 skips 500 scooters and starts at 1000001 + 500 = 1000501;
  // page 5 would skip 4 × 500 = 2000, which is the whole seeded fleet, so it is empty.
  it.each<[string, number, number]>([
    ['?page=1&count=10000', 2000, 1000001],
    ['?page=2&count=500', 500, 1000501],
    ['?page=5&count=500', 0, 0],
  ])('serves the scooters of %s', async (query, length, firstQr) => {
    const reply = await session.kit.call('GET', `/scooters/app/scooters/${query}`, {
      token: session.token,
    });
    const scooters = reply.data.scooters as { qr_id: number }[];
    expect(scooters).toHaveLength(length);
    // An empty page has no first scooter, so the 0 in its row is never compared.
    if (length) expect(scooters[0]?.qr_id).toBe(firstQr);
  });

  it.each(['?page=0&count=10', '?page=1&count=-1', '?page=one'])(
    'refuses the scooter query %s',
    async (query) => {
      expect(
        (await session.kit.call('GET', `/scooters/app/scooters/${query}`, { token: session.token }))
          .status,
      ).toBe(400);
    },
  );

  it.each([
    '/polygons/app/map/',
    '/scooters/app/scooters/?page=1&count=10000',
    '/rides/app/get/active/',
  ])('%s wants a token', async (path) => {
    const reply = await session.kit.call('GET', path);
    expect(reply.status).toBe(401);
    expect(reply.data.detail_ru).toEqual(expect.any(String));
  });
});

describe('active rides', () => {
  const active = async () =>
    (await session.kit.call('GET', '/rides/app/get/active/', { token: session.token })).data;

  it('are none until the rider starts one, then carry their scooter', async () => {
    expect(await active()).toEqual([]);
    // Takes a scooter whose status is "active"; after the start, the same one must come back as
    // "in_ride".
    const qr = session.kit.service.state.scooters.find((s) => s.status === 'active')?.qr_id;
    const started = await session.kit.call('POST', '/rides/app/start/', {
      token: session.token,
      fields: { qr_id: String(qr) },
    });
    expect(started.status).toBe(201);

    // toEqual allows no extra fields on the ride, while objectContaining checks just two of the
    // scooter's.
    expect(await active()).toEqual([
      {
        id: started.data.id,
        qr,
        start_time: started.data.start_time,
        scooter: expect.objectContaining({ qr_id: qr, status: 'in_ride' }),
      },
    ]);
  });
});
