import type { Scooter } from '@/api/types';

import {
  CONTINUE,
  control,
  fieldsOf,
  messages,
  PAUSE,
  ride,
  scooter,
  server,
  setUpRideControl,
} from './testing/rideControl';

setUpRideControl();

describe('pausing or continuing one ride', () => {
  it.each<[string, string, string, number, number]>([
    ['a riding scooter is paused', 'in_ride', PAUSE, 201, 1],
    ['a scooter reporting "active" is paused', 'active', PAUSE, 201, 1],
    ['a refused pause raises nothing', 'in_ride', PAUSE, 400, 0],
    ['a paused scooter is continued', 'in_pause', CONTINUE, 200, 1],
    ['a continue answered 201 raises nothing', 'in_pause', CONTINUE, 201, 0],
    ['a refused continue raises nothing', 'in_pause', CONTINUE, 400, 0],
  ])('%s', async (_, status, path, replyStatus, raised) => {
    server.reply(path, { status: replyStatus, body: messages('No') });
    const c = await control();

    await c.run((rc) => rc.pauseOrContinueRide(1000011, 11, scooter(1000011, status)));

    expect(server.requests.map((r) => r.path)).toEqual([path]);
    expect(server.requests[0]?.fields).toEqual([
      ['qr_id', '1000011'],
      ['ride_id', '11'],
    ]);
    expect(c.seen.counter).toBe(raised);
    expect(c.seen.dialog.error).toBe(false);
    expect(c.loader).toEqual([true, false]);
  });

  it.each<[string, Scooter | undefined]>([
    ['no scooter record', undefined],
    ['a scooter of another status', scooter(1000011, 'broken')],
  ])('sends nothing for %s and leaves the loader off', async (_, record) => {
    const c = await control();
    await c.run((rc) => rc.pauseOrContinueRide(1000011, 11, record));
    expect(server.requests).toEqual([]);
    expect(c.seen.counter).toBe(0);
    expect(c.loader.at(-1)).toBe(false);
  });

  it('passes a pause without any reply silently', async () => {
    server.reply(PAUSE, { drop: true });
    const c = await control();
    await c.run((rc) => rc.pauseOrContinueRide(1000011, 11, scooter(1000011, 'in_ride')));
    expect(c.seen).toMatchObject({ counter: 0, dialog: { pause: false, error: false } });
    expect(c.loader).toEqual([true, false]);
  });
});

describe('pausing or continuing all rides', () => {
  it.each<[string, boolean, string]>([
    ['a pause-all pauses every ride, the paused one too', false, PAUSE],
    ['a continue-all continues every ride', true, CONTINUE],
  ])('%s and raises the counter once whatever the replies', async (_, resume, path) => {
    server.replyOnce(path, { status: 500 }, { drop: true });
    const c = await control();

    await c.run((rc) => rc.pauseOrContinueAllRides([ride(11), ride(12, 'in_pause')], resume));

    expect(server.requests.map((r) => r.path)).toEqual([path, path]);
    expect(fieldsOf(path).sort()).toEqual([
      [
        ['qr_id', '1000011'],
        ['ride_id', '11'],
      ],
      [
        ['qr_id', '1000012'],
        ['ride_id', '12'],
      ],
    ]);
    expect(c.seen).toMatchObject({ counter: 1, dialog: { pause: false, error: false } });
    expect(c.loader).toEqual([true, false]);
  });
});

describe('counter', () => {
  it('adds one to the value it finds, so a raise from the socket meanwhile is kept', async () => {
    server.reply(PAUSE, { hold: true });
    const c = await control();

    await c.run(async (rc) => {
      const done = rc.pauseOrContinueRide(1000011, 11, scooter(1000011, 'in_ride'));
      const held = await server.held(PAUSE);
      c.seen.raise();
      held.answer({ status: 201 });
      await done;
    });

    expect(c.seen.counter).toBe(2);
  });
});
