/*
 * Checks what pausing and continuing rides sends to the server and what the rider sees afterwards.
 * Each test prepares replies on a test server, runs a command through the control, then reads the
 * requests received, the counter, the dialog state and the loader's history. A reply may be a
 * success, a refusal, a failure or lost; after a lost or failed one, the list of active rides
 * decides the outcome. Replies have to be prepared before the command runs.
 */
import { act } from '@testing-library/react-native';

import type { ActiveRide, Scooter } from '@/api/types';
import { RECHECK_DELAYS_MS } from '@/api/useServiceWrite';

import { type Reply } from '@test/testServer';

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

const ACTIVE = '/api/rides/app/get/active/';
/**
 * Matches only the start of the message, so the tests hold whatever wording follows it.
 */
const UNKNOWN = /^We could not find out yet/;
const rides = (...list: ActiveRide[]): Reply => ({ status: 200, body: list });
/**
 * The two answers the rides read can give about the same pair of rides: both paused, or both
 * running.
 */
const PAUSED = rides(ride(11, 'in_pause'), ride(12, 'in_pause'));
const RUNNING = rides(ride(11), ride(12));

describe('pausing or continuing one ride', () => {
  // The last two columns are the reply's status and the expected counter. A pause counts as done
  // on 201 and a continue on 200; a continue answered 201 leaves the counter at 0, as the rides
  // read still shows the ride paused.
  it.each<[string, string, string, number, number]>([
    ['a riding scooter is paused', 'in_ride', PAUSE, 201, 1],
    ['a scooter reporting "active" is paused', 'active', PAUSE, 201, 1],
    ['a refused pause raises nothing', 'in_ride', PAUSE, 400, 0],
    ['a paused scooter is continued', 'in_pause', CONTINUE, 200, 1],
    ['a continue answered 201 raises nothing', 'in_pause', CONTINUE, 201, 0],
    ['a refused continue raises nothing', 'in_pause', CONTINUE, 400, 0],
  ])('%s', async (_, status, path, replyStatus, raised) => {
    server.reply(path, { status: replyStatus, body: messages('No') });
    // the rides read after a reply of another kind: the ride as it was
    server.reply(ACTIVE, rides(ride(11, status)));
    const c = await control();

    await c.run((rc) => rc.pauseOrContinueRide(1000011, 11, scooter(1000011, status)));

    expect(server.requestsTo(path)).toHaveLength(1);
    // Both ids travel as text, in this order: the scooter's number first, then the ride's.
    expect(server.requestsTo(path)[0]?.fields).toEqual([
      ['qr_id', '1000011'],
      ['ride_id', '11'],
    ]);
    expect(c.seen.counter).toBe(raised);
    expect(c.seen.dialog.error).toBe(false);
    // The whole history is compared, so a loader switched on twice or left on would fail here.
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
    // Only the last entry is checked: the loader must have been told to be off, whatever came
    // before.
    expect(c.loader.at(-1)).toBe(false);
  });

  it('passes a pause without any reply silently', async () => {
    server.reply(PAUSE, { drop: true });
    const c = await control();
    // No dialog setter is passed here, unlike in the lost-reply tests below, so the outcome has
    // nowhere to write a message.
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
    // One request gets the 500 and the other loses its reply, so neither command succeeds, yet the
    // counter must still go up by one.
    server.replyOnce(path, { status: 500 }, { drop: true });
    const c = await control();

    await c.run((rc) => rc.pauseOrContinueAllRides([ride(11), ride(12, 'in_pause')], resume));

    expect(server.requestsTo(path)).toHaveLength(2);
    // Sorted because the order in which the two requests arrive is not part of the rule; only the
    // pairing of scooter and ride is.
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

// The command's reply is lost or failed; the rides read after it decide what the rider is told.
describe('a pause or continue whose reply was lost or failed', () => {
  // Columns: name, status before the command, its reply, the rides read, the expected counter, and
  // whether the rider is told the outcome is unknown. The counter rises only when the read shows
  // the wanted state. A ride missing from a readable list gives 0 and no message, while a failed
  // read or an unreadable record gives 0 and the message.
  it.each<[string, string, Reply, Reply, number, 'unknown' | false]>([
    ['a lost pause, the ride paused', 'in_ride', { drop: true }, PAUSED, 1, false],
    ['a failed pause, the ride paused', 'in_ride', { status: 502 }, PAUSED, 1, false],
    ['a lost pause, the ride running', 'in_ride', { drop: true }, RUNNING, 0, false],
    ['a lost pause, the ride gone', 'in_ride', { drop: true }, rides(ride(12)), 0, false],
    ['a lost pause, the read failing', 'in_ride', { drop: true }, { status: 503 }, 0, 'unknown'],
    [
      'a lost pause, a scooter status that does not read',
      'in_ride',
      { drop: true },
      rides({ ...ride(11), scooter: { ...ride(11).scooter, status: 7 } } as never),
      0,
      'unknown',
    ],
    [
      'a lost pause, ids that do not read',
      'in_ride',
      { drop: true },
      rides({ ...ride(11, 'in_pause'), id: '11?' }),
      0,
      'unknown',
    ],
    ['a lost continue, the ride running', 'in_pause', { drop: true }, RUNNING, 1, false],
    ['a lost continue, the ride still paused', 'in_pause', { drop: true }, PAUSED, 0, false],
    ['a lost continue, the read failing', 'in_pause', { drop: true }, { drop: true }, 0, 'unknown'],
  ])('after %s: counter %s, told %s', async (_, status, command, read, raised, told) => {
    // The status before the command decides which one goes out: a paused scooter is continued, a
    // riding one is paused.
    const path = status === 'in_pause' ? CONTINUE : PAUSE;
    server.reply(path, command);
    server.reply(ACTIVE, read);
    const c = await control();

    await c.run((rc) =>
      rc.pauseOrContinueRide(1000011, 11, scooter(1000011, status), c.setDialog()),
    );

    expect(c.seen.counter).toBe(raised);
    if (told) expect(c.seen.dialog.error).toMatch(UNKNOWN);
    else expect(c.seen.dialog.error).toBe(false);
    // One read settles the matter within the command; a second immediate read would fail here.
    expect(server.requestsTo(ACTIVE)).toHaveLength(1);
    expect(c.loader).toEqual([true, false]);
  });

  it('a refused pause is its own outcome: no read after it', async () => {
    server.reply(PAUSE, { status: 400, body: messages('Ride is paused already') });
    const c = await control();
    await c.run((rc) =>
      rc.pauseOrContinueRide(1000011, 11, scooter(1000011, 'in_ride'), c.setDialog()),
    );
    // A 400 is a definite answer, so there is nothing to find out from the rides list.
    expect(server.requestsTo(ACTIVE)).toHaveLength(0);
    expect(c.seen.dialog.error).toBe(false);
  });

  it('a pause not known yet is not sent again until a read answers, then tells the pause', async () => {
    // `advanceTimers` lets the fake clock follow real time, so the exchanges with the test server
    // still finish while the recheck delay can be skipped by hand.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      server.reply(PAUSE, { drop: true });
      server.reply(ACTIVE, { status: 503 });
      const c = await control();
      const pauseOnce = () =>
        c.run((rc) =>
          rc.pauseOrContinueRide(1000011, 11, scooter(1000011, 'in_ride'), c.setDialog()),
        );

      await pauseOnce();
      expect(c.seen.dialog.error).toMatch(UNKNOWN);
      // Clears the first message, so the match after the second press can only come from that
      // press.
      c.setDialog()((old) => ({ ...old, error: false }));
      await pauseOnce();
      expect(c.seen.dialog.error).toMatch(UNKNOWN);
      // The second press repeated the message but sent no pause: the count is still the one from
      // the first press.
      expect(server.requestsTo(PAUSE)).toHaveLength(1);

      // the line heals: the app reads by itself and finds the ride paused
      server.reply(ACTIVE, PAUSED);
      // Moves just past the first recheck delay; the extra 100 ms gives the timer room to fire.
      await act(() => jest.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[0] + 100));
      // The raise comes from the recheck alone, as no button was pressed since the read began to
      // answer.
      expect(c.seen.counter).toBe(1);
      expect(server.requestsTo(PAUSE)).toHaveLength(1);

      // known again: a continue is offered and a new pause goes out
      server.reply(PAUSE, { status: 201 });
      await pauseOnce();
      // One pause from the first press and one from this press; the blocked press in between added
      // none.
      expect(server.requestsTo(PAUSE)).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('pausing or continuing all rides whose replies were lost', () => {
  // The boolean picks continue-all when true; the list holds one reply per request, followed by
  // the rides read and the expected message. One lost reply is enough to make a failing read
  // matter, even beside a refusal, while two refusals leave nothing unknown.
  it.each<[string, boolean, Reply[], Reply, 'unknown' | false]>([
    [
      'a pause-all, one lost, the rides paused',
      false,
      [{ status: 201 }, { drop: true }],
      PAUSED,
      false,
    ],
    [
      'a pause-all, one lost, the read failing',
      false,
      [{ status: 201 }, { drop: true }],
      { status: 503 },
      'unknown',
    ],
    [
      'a pause-all, one lost, the other ride unreadable',
      false,
      [{ status: 201 }, { drop: true }],
      rides(ride(11, 'in_pause'), { ...ride(12), scooter: null } as never),
      'unknown',
    ],
    [
      'a continue-all, both lost, the read failing',
      true,
      [{ drop: true }, { drop: true }],
      { drop: true },
      'unknown',
    ],
    [
      'a continue-all, both lost, the rides running',
      true,
      [{ drop: true }, { drop: true }],
      RUNNING,
      false,
    ],
    [
      'a pause-all, one refused and one lost, the read failing',
      false,
      [{ status: 400, body: messages('Paused already') }, { drop: true }],
      { status: 503 },
      'unknown',
    ],
    [
      'a pause-all, both refused, the read failing: refusals read nothing',
      false,
      [
        { status: 400, body: messages('Paused already') },
        { status: 400, body: messages('No') },
      ],
      { status: 503 },
      false,
    ],
  ])('%s: told %s, the counter raised once', async (_, resume, replies, read, told) => {
    const path = resume ? CONTINUE : PAUSE;
    server.replyOnce(path, ...replies);
    server.reply(ACTIVE, read);
    const c = await control();

    await c.run((rc) => rc.pauseOrContinueAllRides([ride(11), ride(12)], resume, c.setDialog()));

    if (told) expect(c.seen.dialog.error).toMatch(UNKNOWN);
    else expect(c.seen.dialog.error).toBe(false);
    // Unlike a single ride, where an unknown outcome leaves the counter at 0, an all-rides command
    // raises it here even when the rider is told the outcome is unknown.
    expect(c.seen.counter).toBe(1);
    expect(c.loader).toEqual([true, false]);
  });

  it('a pause-all not known yet sends nothing when pressed again, and leaves continue-all offered', async () => {
    server.reply(PAUSE, { drop: true });
    server.reply(ACTIVE, { status: 503 });
    const c = await control();
    await c.run((rc) => rc.pauseOrContinueAllRides([ride(11), ride(12)], false, c.setDialog()));
    c.setDialog()((old) => ({ ...old, error: false }));
    await c.run((rc) => rc.pauseOrContinueAllRides([ride(11), ride(12)], false, c.setDialog()));

    expect(c.seen.dialog.error).toMatch(UNKNOWN);
    // Both requests belong to the first press, one per ride; a resend would have made four.
    expect(server.requestsTo(PAUSE)).toHaveLength(2);

    // a continue-all is another command: the rides the socket shows paused can go on
    server.reply(CONTINUE, { status: 200 });
    await c.run((rc) => rc.pauseOrContinueAllRides([ride(11), ride(12)], true, c.setDialog()));
    // The unknown pause does not block the opposite command, which goes out once for each ride.
    expect(server.requestsTo(CONTINUE)).toHaveLength(2);
  });
});

describe('counter', () => {
  it('adds one to the value it finds, so a raise from the socket meanwhile is kept', async () => {
    // Holding the reply keeps the pause in flight, so something else can change the counter before
    // it finishes.
    server.reply(PAUSE, { hold: true });
    const c = await control();

    await c.run(async (rc) => {
      const done = rc.pauseOrContinueRide(1000011, 11, scooter(1000011, 'in_ride'));
      const held = await server.held(PAUSE);
      // Raises the counter from 0 to 1 while the pause waits. Adding one to the current value then
      // gives 2; a value remembered from the start of the command would give 1 and lose this
      // raise.
      c.seen.raise();
      held.answer({ status: 201 });
      await done;
    });

    expect(c.seen.counter).toBe(2);
  });
});
