/*
 * Plays a signed-in rider against a running dev service: it sends ride requests over HTTP, then
 * checks the reply and the service's in-memory state, and for a ride start the socket frames too.
 * Small helpers at the top pick a scooter, send the form fields and read rides back, so a typical
 * test picks a free scooter, starts a ride, sends further commands and compares. Tests change the
 * shared state directly when a request would be slow or impossible, for example to backdate a ride
 * or add a second rider. They count on state that starts fresh, with no rides and with account 1
 * signed in.
 */
import { WebSocket } from 'ws';

import type { DevRide } from '../model';
import type { SeedScooter } from '../seed';
import { signedInService } from '../testing';
import { recordFleetMove } from './rides';

/**
 * The helpers below read `session.kit` and `session.token` inside their bodies, so each call sees
 * the session as it is at that moment.
 */
const session = signedInService();

/**
 * Filters afresh on each call, so a scooter drops out of the list once it is rented and comes back
 * after the stop.
 */
const freeScooters = () => session.kit.service.state.scooters.filter((s) => s.status === 'active');
/**
 * The index counts within the scooters free right now. With a, b and c free, renting `free(0)`
 * takes a, and `free(1)` then gives c, not b. The cast hides the undefined that an index past the
 * end would give.
 */
const free = (index = 0) => freeScooters()[index] as SeedScooter;
const scooterOf = (qr: number) => session.kit.service.state.scooters.find((s) => s.qr_id === qr);
const rideOf = (id: unknown) => session.kit.service.state.rides.find((r) => r.id === id) as DevRide;
const post = (path: string, fields: Record<string, string>, as = session.token) =>
  session.kit.call('POST', path, { token: as, fields });

/**
 * Takes a string as well as a number so that malformed input such as `abc1234` reaches the service
 * unchanged. After a refusal `id` is undefined in spite of the cast, so check `status` before
 * using it.
 */
async function start(qr: number | string) {
  const reply = await post('/rides/app/start/', { qr_id: String(qr) });
  return { ...reply, id: reply.data?.id as number };
}
const command = (action: string, ride: { id: number }, qr: number) =>
  post(`/rides/app/${action}/`, { qr_id: String(qr), ride_id: String(ride.id) });
/**
 * Sends the position twice, as `lat`/`long` in the query and as `lat`/`lng` in the form. The
 * handler tries the form first and then the query, so a test of a bad position has to spoil both,
 * which this helper does.
 */
const stop = (ride: { id: number }, qr: number, lat = '40.4093', lng = '49.8671') =>
  session.kit.call('POST', `/rides/app/stop/?lat=${lat}&long=${lng}`, {
    token: session.token,
    fields: { qr_id: String(qr), ride_id: String(ride.id), lat, lng },
  });
const activeRides = async () =>
  (await session.kit.call('GET', '/rides/app/get/active/', { token: session.token }))
    .data as unknown as {
    id: number;
    qr: number;
  }[];

/**
 * With `toEqual` a reply must have exactly these three keys; with `toMatchObject` it may carry
 * more.
 */
const threeLanguages = {
  detail_en: expect.any(String),
  detail_az: expect.any(String),
  detail_ru: expect.any(String),
};

/**
 * Waits for the connection to open before returning, so a broadcast caused by a later request
 * reaches this socket. `frames` is a live array that keeps growing; read it after giving the
 * messages time to arrive.
 */
async function listen() {
  const socket = new WebSocket(`${session.kit.service.url.replace('http', 'ws')}/ws/scooters`);
  await new Promise((resolve) => socket.once('open', resolve));
  const frames: Record<string, unknown>[] = [];
  socket.on('message', (data: Buffer) => frames.push(JSON.parse(data.toString())));
  return { frames, close: () => socket.close() };
}

describe('starting a ride', () => {
  it('rents a free scooter to the rider and tells the socket whose ride it is', async () => {
    const socket = await listen();
    const scooter = free();
    const reply = await start(scooter.qr_id);

    expect(reply.status).toBe(201);
    expect(await activeRides()).toEqual([
      expect.objectContaining({ id: reply.id, qr: scooter.qr_id, scooter: expect.anything() }),
    ]);
    expect(scooterOf(scooter.qr_id)?.status).toBe('in_ride');
    // The HTTP reply and the socket frame travel over separate connections, so the reply may come
    // first. The pause gives the frame time to land before the socket is closed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    socket.close();
    expect(socket.frames).toContainEqual(
      expect.objectContaining({
        type: 'scooter_updates',
        qr_id: scooter.qr_id,
        status: 'in_ride',
        user_id: 1,
      }),
    );
  });

  it('lets one rider ride several scooters at once', async () => {
    const first = await start(free(0).qr_id);
    // The first scooter has already left the free list, so this index cannot pick it again.
    const second = await start(free(1).qr_id);
    expect([first.status, second.status]).toEqual([201, 201]);
    expect((await activeRides()).map((ride) => ride.id)).toEqual([first.id, second.id]);
  });

  // The scooter number is given as a function because the table is built before a test runs, when
  // there is no state to search yet.
  it.each<[string, () => string, number]>([
    ['an unknown number', () => '9999999', 404],
    ['letters', () => 'abc1234', 404],
    ['an empty number', () => '', 404],
    [
      'a scooter someone else rides',
      () => {
        // This scooter is seeded as `in_ride` while the ride list is empty, so its status alone
        // must cause the refusal. If the seed had no such scooter, the text `undefined` would be
        // sent and the reply would be 404 instead of 400.
        const busy = session.kit.service.state.scooters.find((s) => s.status === 'in_ride');
        return String(busy?.qr_id);
      },
      400,
    ],
  ])('refuses %s with a message in three languages', async (_, qr, status) => {
    const reply = await start(qr());
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual(threeLanguages);
    // The seed has no rides, so an empty list proves that the refusal came before anything was
    // stored.
    expect(session.kit.service.state.rides).toEqual([]);
  });

  it('refuses a scooter the rider already rides', async () => {
    const scooter = free();
    await start(scooter.qr_id);
    const again = await start(scooter.qr_id);
    expect(again.status).toBe(400);
    expect(again.data).toEqual(threeLanguages);
    expect(await activeRides()).toHaveLength(1);
  });

  it('refuses a rider without a saved card', async () => {
    const account = session.kit.service.state.accounts[0];
    // Removes the cards in the state itself; the start handler reads them on each request.
    if (account) account.profile.cards = [];
    const reply = await start(free().qr_id);
    expect(reply.status).toBe(400);
    expect(reply.data.detail_en).toMatch(/card/i);
  });
});

describe('pause, continue and stop', () => {
  it('pauses with 201 and continues with 200, refusing each twice over', async () => {
    const { qr_id: qr } = free();
    const ride = await start(qr);

    // Pause answers 201 and continue 200. The two codes differ on purpose in these checks, so keep
    // them apart when changing the handlers.
    expect((await command('pause', ride, qr)).status).toBe(201);
    expect(scooterOf(qr)?.status).toBe('in_pause');
    expect(await command('pause', ride, qr)).toMatchObject({ status: 400, data: threeLanguages });

    expect((await command('continue', ride, qr)).status).toBe(200);
    expect(scooterOf(qr)?.status).toBe('in_ride');
    expect(await command('continue', ride, qr)).toMatchObject({
      status: 400,
      data: threeLanguages,
    });
  });

  it('stops where the phone is, frees the scooter and keeps the whole route', async () => {
    const { qr_id: qr, latitude, longitude } = free();
    const ride = await start(qr);
    // The pause and continue points expected below repeat 40.41, 49.9. Those are copied from the
    // scooter, so this call has to move the scooter as well as extend the route.
    await session.kit.call('POST', `/__dev/rides/${ride.id}/points`, {
      json: { points: [{ latitude: 40.41, longitude: 49.9 }] },
    });
    await command('pause', ride, qr);
    await command('continue', ride, qr);

    const stopped = await stop(ride, qr, '40.4093', '49.8671');

    expect(stopped.status).toBe(201);
    expect(await activeRides()).toEqual([]);
    expect(scooterOf(qr)).toMatchObject({
      status: 'active',
      latitude: 40.4093,
      longitude: 49.8671,
    });
    const summary = await session.kit.call('GET', `/rides/app/get/ride/${ride.id}/`, {
      token: session.token,
    });
    expect(summary.status).toBe(200);
    expect(summary.data.ride).toMatchObject({ id: ride.id, qr, end_time: expect.any(String) });
    const route = summary.data.history as {
      latitude: number;
      longitude: number;
      in_pause: boolean;
    }[];
    // Five points in order: the start where the scooter stood, the posted move, the pause, the
    // continue and the stop. The pause point alone is marked as paused, since continue clears the
    // pause before adding its own.
    expect(route.map((p) => [p.latitude, p.longitude, p.in_pause])).toEqual([
      [latitude, longitude, false],
      [40.41, 49.9, false],
      [40.41, 49.9, true],
      [40.41, 49.9, false],
      [40.4093, 49.8671, false],
    ]);
  });

  // `2, 2` parses as a valid pair and has to be rejected by value. Empty text has to be caught
  // before parsing, because `Number('')` is 0 and would move the scooter to 0, 0.
  it.each([
    ['the position of a failed fix', '2', '2'],
    ['no position', '', ''],
  ])('stopped with %s, the scooter stays where it was last seen', async (_, lat, lng) => {
    const { qr_id: qr, latitude, longitude } = free();
    const ride = await start(qr);
    expect((await stop(ride, qr, lat, lng)).status).toBe(201);
    expect(scooterOf(qr)).toMatchObject({ latitude, longitude });
  });

  it('charges the ride from the wallet first and the card for the rest', async () => {
    const account = session.kit.service.state.accounts[0];
    if (!account) throw new Error('no seeded rider');
    // Less than the ride will cost, so the payment has to be split. The balance is read at the
    // stop, not at the start.
    account.profile.balance = 0.3;
    const { qr_id: qr } = free();
    const ride = await start(qr);
    // ten minutes of riding, then stopped
    rideOf(ride.id).start_time = new Date(Date.now() - 10 * 60 * 1000 + 5000).toISOString();

    // The start now lies 9 minutes 55 seconds back, which rounds up to ten begun minutes. The 5
    // seconds of slack keep a slow test run from tipping into an eleventh minute.
    const summary = (await stop(ride, qr)).data;

    // activation 0.5 and ten begun minutes at 0.2
    expect(summary).toMatchObject({
      total_cost: 2.5,
      total_from_balance: 0.3,
      total_from_card: 2.2,
    });
    expect(account.profile.balance).toBe(0);
  });

  // The rows follow the order of checks in the handler: the ride must exist, must still be running
  // and must match the scooter. The last row stops the ride once itself, so the reply under test
  // is that of the second stop.
  it.each<[string, (ride: { id: number }, qr: number) => Promise<{ status: number }>, number]>([
    ['an unknown ride', (_, qr) => command('pause', { id: 999 }, qr), 404],
    ['the wrong scooter', (ride) => command('pause', ride, 1), 400],
    [
      'a ride that has ended',
      async (ride, qr) => {
        await stop(ride, qr);
        return stop(ride, qr);
      },
      400,
    ],
  ])('refuses a command on %s', async (_, send, status) => {
    const { qr_id: qr } = free();
    const ride = await start(qr);
    const reply = (await send(ride, qr)) as { status: number; data: unknown };
    expect(reply.status).toBe(status);
    expect(reply.data).toEqual(threeLanguages);
  });

  it("refuses to act on another rider's ride", async () => {
    const { qr_id: qr } = free();
    const ride = await start(qr);
    // `structuredClone` gives the second rider a profile and card list of their own; spreading
    // alone would share them with account 1, and a change to one would show in both.
    session.kit.service.state.accounts.push({
      ...structuredClone({
        ...session.kit.service.state.accounts[0],
        id: 2,
        phone: '+994509999999',
      }),
    } as (typeof session.kit.service.state.accounts)[number]);
    // Maps a token straight to account id 2, which spares the test a sign-in.
    session.kit.service.state.tokens.set('other-rider', 2);

    const reply = await session.kit.call('POST', '/rides/app/stop/?lat=2&long=2', {
      token: 'other-rider',
      fields: { qr_id: String(qr), ride_id: String(ride.id) },
    });
    // Someone else's ride gets the same 404 as a ride that does not exist, so the reply does not
    // reveal that it is there. The next check makes sure the ride is still running.
    expect(reply.status).toBe(404);
    expect(await activeRides()).toHaveLength(1);
    expect(
      (await session.kit.call('GET', `/rides/app/get/ride/${ride.id}/`, { token: 'other-rider' }))
        .status,
    ).toBe(404);
  });
});

describe('rating', () => {
  it('stores one rating on every ride named', async () => {
    const rides = [];
    for (const index of [0, 1]) {
      const { qr_id: qr } = free(index);
      const ride = await start(qr);
      // A ride has to be ended before it can be rated. Stopping also frees the scooter again, so
      // index 1 in the next round is a different one.
      await stop(ride, qr);
      rides.push(ride.id);
    }
    const reply = await post('/rides/app/ratings/', { ride_ids: rides.join(';'), rating: '4' });
    expect(reply.status).toBe(201);
    expect(rides.map((id) => rideOf(id).rating)).toEqual([4, 4]);
  });

  it('keeps every rating received; the last one stands', async () => {
    const { qr_id: qr } = free();
    const ride = await start(qr);
    await stop(ride, qr);
    // Each rating is awaited before the next is sent, which fixes the order `[2, 5]`.
    for (const rating of ['2', '5']) {
      await post('/rides/app/ratings/', { ride_ids: String(ride.id), rating });
    }
    expect(rideOf(ride.id)).toMatchObject({ rating: 5, ratings: [2, 5] });
  });

  // The third row uses a valid rating, so the running ride is the one reason left for refusing it.
  it.each([
    ['a rating of 0', '0', true],
    ['a rating of 6', '6', true],
    ['a ride still running', '3', false],
  ])('refuses %s', async (_, rating, stopFirst) => {
    const { qr_id: qr } = free();
    const ride = await start(qr);
    if (stopFirst) await stop(ride, qr);
    const reply = await post('/rides/app/ratings/', { ride_ids: String(ride.id), rating });
    // The codes differ by row, 400 for a rating out of range and 404 for a running ride, so the
    // test asks just for an error.
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(rideOf(ride.id).rating).toBeUndefined();
  });
});

describe('history', () => {
  /** Finished rides of the seeded rider, starting at the given times. */
  function finished(...starts: string[]) {
    // Writes rides straight into the state with ids 1, 2, 3 in argument order, each lasting 15
    // minutes. Ids begin at 1 on each call, so call it once per test and before starting a real
    // ride.
    starts.forEach((start, i) => {
      session.kit.service.state.rides.push({
        id: i + 1,
        user: 1,
        qr: 1000001 + i,
        start_time: start,
        end_time: new Date(Date.parse(start) + 15 * 60 * 1000).toISOString(),
        total_cost: 1.7,
      });
    });
  }
  const page = async (number: number, count = 15) =>
    (
      await session.kit.call('GET', `/rides/app/get/rides/?page=${number}&count=${count}`, {
        token: session.token,
      })
    ).data as unknown as {
      count: number;
      rides: { month: number; month_name: string; list: { id: number }[] }[];
    };

  it('pages the finished rides newest first, counting all of them', async () => {
    // Sixteen rides are one more than a page holds. Ids rise with the days, so newest first means
    // 16 down to 2 on page one and ride 1 on page two.
    finished(
      ...Array.from(
        { length: 16 },
        (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}T10:00:00Z`,
      ),
    );
    const first = await page(1);
    const second = await page(2);
    expect(first.count).toBe(16);
    expect(first.rides.flatMap((group) => group.list.map((ride) => ride.id))).toEqual(
      Array.from({ length: 15 }, (_, i) => 16 - i),
    );
    expect(second).toEqual({
      count: 16,
      rides: [{ month: 3, month_name: '2026', list: [expect.objectContaining({ id: 1 })] }],
    });
  });

  it('groups a page by month and year, in the month of Baku', async () => {
    // 21:30 UTC on the last day of February is already March in Baku
    finished('2025-03-10T10:00:00Z', '2026-02-28T21:30:00Z', '2026-03-01T09:00:00Z');
    // Two rides fall in March 2026 by Baku time and one in March 2025. The month number is the
    // same, so the year has to be compared as well to keep them apart.
    expect(
      (await page(1)).rides.map((group) => [group.month, group.month_name, group.list.length]),
    ).toEqual([
      [3, '2026', 2],
      [3, '2025', 1],
    ]);
  });

  it('leaves running rides out and gives each finished ride its cost', async () => {
    finished('2026-03-01T09:00:00Z');
    await start(free(5).qr_id);
    const reply = await page(1);
    expect(reply.count).toBe(1);
    // `toEqual` pins the exact fields of a list item, so adding one to the handler breaks this
    // test. The end time shows milliseconds because the helper builds it with `toISOString`, while
    // the start time is returned as it was given.
    expect(reply.rides[0]?.list).toEqual([
      {
        id: 1,
        start_time: '2026-03-01T09:00:00Z',
        end_time: '2026-03-01T09:15:00.000Z',
        total_cost: 1.7,
      },
    ]);
  });

  // Page 0 parses as a number and is refused for its value; `x` does not parse at all.
  it.each(['?page=0&count=15', '?page=1&count=x'])('refuses the page %s', async (query) => {
    expect(
      (await session.kit.call('GET', `/rides/app/get/rides/${query}`, { token: session.token }))
        .status,
    ).toBe(400);
  });
});

describe('the fleet ticker', () => {
  it("adds a ridden scooter's move to its route and names the rider; a free scooter has none", async () => {
    const { qr_id: qr } = free();
    const ride = await start(qr);
    // A copy with new coordinates, so the scooter in the state stays put and the new route point
    // must come from the object passed in.
    const moved = { ...(scooterOf(qr) as SeedScooter), latitude: 40.5, longitude: 49.95 };

    expect(recordFleetMove(session.kit.service.state, moved)).toBe(1);
    expect(recordFleetMove(session.kit.service.state, free(3))).toBeNull();
    expect(rideOf(ride.id).route?.at(-1)).toMatchObject({ latitude: 40.5, longitude: 49.95 });
  });
});

describe('sign-in', () => {
  it.each([
    ['POST', '/rides/app/start/'],
    ['POST', '/rides/app/stop/?lat=2&long=2'],
    ['POST', '/rides/app/pause/'],
    ['POST', '/rides/app/continue/'],
    ['POST', '/rides/app/ratings/'],
    ['GET', '/rides/app/get/rides/?page=1&count=15'],
    ['GET', '/rides/app/get/ride/1/'],
  ])('%s %s wants a token', async (method, path) => {
    // No token and, for posts, an empty form. A 400 or 404 here would mean that a handler looked
    // at the input before the account was checked.
    const reply = await session.kit.call(method, path, method === 'POST' ? { fields: {} } : {});
    expect(reply.status).toBe(401);
  });
});
