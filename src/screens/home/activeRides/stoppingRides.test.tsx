/*
 * Runs the real ride control hook against a recording server and follows a stop from the position
 * fix through the request to the counter, summary screen, dialog and loader. A stop with a failed
 * reply may still have ended the ride, so the outcome also depends on a read of the active rides.
 * Replies are set before the command runs, and held ones must be answered while it is still
 * pending. When several rides stop together, their results merge into one summary and one dialog
 * text.
 */
import i18next from 'i18next';

import type { ActiveRide } from '@/api/types';

import { type Reply } from '@test/testServer';

import {
  answerStops,
  control,
  fieldsOf,
  FIX,
  getCurrentPosition,
  messages,
  ride,
  server,
  setUpRideControl,
  STOP,
  summaryWith,
  threeRides,
} from './testing/rideControl';

// Creates the server that the tests use and registers the defaults for each one: English, a stored
// token, a working fix, and a read that finds rides 11, 12 and 13 still running.
setUpRideControl();

describe('stopping one ride', () => {
  it('sends the scooter, the ride and the fix, raises the counter once and opens its summary', async () => {
    server.reply(STOP, { status: 201, body: {} });
    const c = await control();

    await c.run((rc) => rc.stopSingleRide(1000011, 11, c.setDialog()));

    // The position travels twice under different names: the address uses `long`, while the form
    // field is `lng`.
    expect(server.requests[0]).toMatchObject({
      url: '/api/rides/app/stop/?lat=40.4093&long=49.8671',
      fields: [
        ['qr_id', '1000011'],
        ['ride_id', '11'],
        ['lat', '40.4093'],
        ['lng', '49.8671'],
      ],
    });
    // The counter starts at 0 and must rise exactly once for a successful stop.
    expect(c.seen.counter).toBe(1);
    expect(c.navigate.mock.calls).toEqual([summaryWith([11])]);
    expect(c.seen.dialog).toEqual({ pause: false, error: false });
    // The loader goes on once and off once, here and after failures, so a stop never leaves it
    // showing.
    expect(c.loader).toEqual([true, false]);
  });

  it('stops at latitude 2, longitude 2 when the position service refuses', async () => {
    // Calls the error callback instead of the fix callback. The stop still has to go out, with 2
    // and 2 as its coordinates.
    getCurrentPosition.mockImplementation((_: unknown, onError: (e: unknown) => void) =>
      onError({ code: 1, message: 'denied' }),
    );
    server.reply(STOP, { status: 201, body: {} });
    const c = await control();

    await c.run((rc) => rc.stopSingleRide(1000011, 11, c.setDialog()));

    expect(server.requests[0]).toMatchObject({
      url: '/api/rides/app/stop/?lat=2&long=2',
      fields: [
        ['qr_id', '1000011'],
        ['ride_id', '11'],
        ['lat', '2'],
        ['lng', '2'],
      ],
    });
  });

  // In these cases the default read still lists ride 11, so the stop counts as failed and its
  // message is shown. A missing or empty translation falls back to the English text, and a reply
  // without a service message gives a text built from its status.
  it.each<[string, 'en' | 'az' | 'ru', Reply, string]>([
    [
      'a refusal, in Azerbaijani',
      'az',
      { status: 400, body: messages('Ride ended') },
      'Ride ended (az)',
    ],
    [
      'a refusal without an Azerbaijani message, in Azerbaijani',
      'az',
      { status: 400, body: { detail_en: 'Ride ended' } },
      'Ride ended',
    ],
    [
      'a refusal with an empty Russian message, in Russian',
      'ru',
      { status: 400, body: { ...messages('Ride ended'), detail_ru: '' } },
      'Ride ended',
    ],
    [
      'a failure without a service message',
      'en',
      { status: 500, text: '<h1>Oops</h1>' },
      'Internal server error! Response status: 500.',
    ],
    [
      'no reply at all',
      'en',
      { drop: true },
      'The ride could not be ended: the service did not answer. Check your connection and try again.',
    ],
  ])(
    "after %s shows the message in the caller's dialog and opens nothing",
    async (_, language, reply, text) => {
      // Changed before the hook is mounted; the setup puts English back before the next test.
      await i18next.changeLanguage(language);
      server.reply(STOP, reply);
      const c = await control();

      await c.run((rc) => rc.stopSingleRide(1000011, 11, c.setDialog()));

      expect(c.seen.dialog).toEqual({ pause: false, error: text });
      expect(c.seen.counter).toBe(0);
      expect(c.navigate).not.toHaveBeenCalled();
      expect(c.loader).toEqual([true, false]);
    },
  );
});

describe('a stop whose reply failed but may have ended the ride', () => {
  const ACTIVE = '/api/rides/app/get/active/';
  const stillRunning = (...rides: ActiveRide[]): Reply => ({ status: 200, body: rides });

  // A ride counts as ended only when a readable list of active rides lacks it. An empty list
  // therefore ends ride 11, a list holding 11 does not, and a failed read or an unreadable id
  // proves nothing.
  it.each<[string, Reply, Reply, boolean]>([
    ['a lost reply, the ride ended', { drop: true }, stillRunning(ride(12)), true],
    ['a refusal, the ride ended', { status: 500 }, stillRunning(), true],
    ['a lost reply, the ride still running', { drop: true }, stillRunning(ride(11)), false],
    ['a lost reply, the rides unreadable', { drop: true }, { status: 503 }, false],
    // the dev service's mistyped reply: no id reads, so no ride counts as ended
    [
      'a lost reply, ids that do not read',
      { drop: true },
      stillRunning({ id: '11?' } as never),
      false,
    ],
  ])('after %s: summary %s', async (_, stop, active, summary) => {
    server.reply(STOP, stop);
    // Replaces the default read, which would report ride 11 as still running in every case.
    server.reply(ACTIVE, active);
    const c = await control();

    await c.run((rc) => rc.stopSingleRide(1000011, 11, c.setDialog()));

    expect(c.navigate.mock.calls).toEqual(summary ? [summaryWith([11])] : []);
    expect(c.seen.counter).toBe(summary ? 1 : 0);
    // The dialog and the summary exclude each other: an error text is present exactly when no
    // summary opens.
    expect(c.seen.dialog.error !== false).toBe(!summary);
    // The ride is looked up after the failure, but the stop itself is not sent again.
    expect(server.requestsTo(STOP)).toHaveLength(1);
    expect(c.loader).toEqual([true, false]);
  });

  it.each<[string, Reply]>([
    ['fails', { status: 503 }],
    ['gives ids that do not read', stillRunning({ id: '11?' } as never)],
  ])(
    'a lost stop whose read %s is told as not known yet, and not sent again until a read answers',
    async (_, active) => {
      server.reply(STOP, { drop: true });
      server.reply(ACTIVE, active);
      const c = await control();

      await c.run((rc) => rc.stopSingleRide(1000011, 11, c.setDialog()));
      // With the reply lost and the read of no use, neither success nor failure can be claimed, so
      // the text says the outcome is unknown.
      expect(c.seen.dialog.error).toMatch(/^We could not find out yet/);
      // The second attempt meets the same useless read, so the count of stop requests has to stay
      // at 1.
      await c.run((rc) => rc.stopSingleRide(1000011, 11, c.setDialog()));
      expect(server.requestsTo(STOP)).toHaveLength(1);
      expect(c.navigate).not.toHaveBeenCalled();
    },
  );

  it('stopping all counts a lost stop whose ride ended among the stopped ones', async () => {
    server.reply(STOP, { hold: true });
    // Only ride 13 is still listed. The lost stop of 12 therefore counts as ended and joins 11 in
    // the summary, while the refused 13 supplies the error text.
    server.reply(ACTIVE, stillRunning(ride(13)));
    const c = await control();

    await c.run(async (rc) => {
      const done = rc.stopAllRides(threeRides, c.setDialog());
      await answerStops({
        11: { status: 201 },
        12: { drop: true },
        13: { status: 400, body: messages('Too far') },
      });
      await done;
    });

    expect(c.navigate.mock.calls).toEqual([summaryWith([11, 12])]);
    expect(c.seen.dialog.error).toBe(
      'Some of your rides could not be ended and are still running. Too far',
    );
  });
});

describe('stopping all rides', () => {
  // The default read lists all three rides as running, so a dropped reply counts as a failure
  // here. A null summary means nothing stopped: the error is then the first ride's own message,
  // without the "Some of your rides" opening used for a partial result.
  it.each<[string, Record<string, Reply>, (number | string)[] | null, string | false]>([
    [
      'all three stop',
      { 11: { status: 201 }, 12: { status: 201 }, 13: { status: 201 } },
      [11, 12, 13],
      false,
    ],
    [
      'only the second stops',
      { 11: { status: 400, body: messages('Too far') }, 12: { status: 201 }, 13: { drop: true } },
      [12],
      'Some of your rides could not be ended and are still running. Too far',
    ],
    [
      'the first stops, the second gets no reply',
      { 11: { status: 201 }, 12: { drop: true }, 13: { status: 201 } },
      [11, 13],
      'Some of your rides could not be ended and are still running. The ride could not be ended: the service did not answer. Check your connection and try again.',
    ],
    [
      'none stops',
      {
        11: { status: 400, body: messages('First') },
        12: { status: 400, body: messages('Second') },
        13: { status: 500 },
      },
      null,
      'First',
    ],
    [
      'none stops and the first gets no reply',
      {
        11: { drop: true },
        12: { status: 400, body: messages('Second') },
        13: { status: 404, body: messages('Third') },
      },
      null,
      'The ride could not be ended: the service did not answer. Check your connection and try again.',
    ],
  ])('%s', async (_, replies, summary, error) => {
    server.reply(STOP, { hold: true });
    const c = await control();

    // The stops are started without waiting, because their replies are held: awaiting them before
    // `answerStops` has replied would never finish.
    await c.run(async (rc) => {
      const done = rc.stopAllRides(threeRides, c.setDialog());
      await answerStops(replies);
      await done;
    });

    // each ride's stop names the ride's own `qr`, with its own fix
    expect(
      fieldsOf(STOP)
        .map((fields) => fields?.slice(0, 2))
        .sort(),
    ).toEqual([
      [
        ['qr_id', '2000011'],
        ['ride_id', '11'],
      ],
      [
        ['qr_id', '2000012'],
        ['ride_id', '12'],
      ],
      [
        ['qr_id', '2000013'],
        ['ride_id', '13'],
      ],
    ]);
    // One position request for each ride, not one fix shared by the three.
    expect(getCurrentPosition).toHaveBeenCalledTimes(3);
    expect(c.navigate.mock.calls).toEqual(summary ? [summaryWith(summary)] : []);
    // However many rides stop, the counter rises once for the whole batch.
    expect(c.seen.counter).toBe(summary ? 1 : 0);
    expect(c.seen.dialog).toEqual({ pause: false, error });
    expect(c.loader).toEqual([true, false]);
  });

  it("shows the first ride's message even when another ride's reply came first", async () => {
    // the fixes come back in the order the test gives, so the requests arrive in that order
    const fixes: ((fix: unknown) => void)[] = [];
    // Keeps each fix callback instead of calling it, so the test decides when each ride's request
    // may leave.
    getCurrentPosition.mockImplementation((onFix: (fix: unknown) => void) => fixes.push(onFix));
    server.reply(STOP, { hold: true });
    const c = await control();

    await c.run(async (rc) => {
      const done = rc.stopAllRides(threeRides.slice(0, 2), c.setDialog());
      // Releases ride 12 first and answers it before ride 11 has even sent its stop.
      fixes[1]?.({ coords: FIX });
      (await server.held(STOP)).answer({ status: 400, body: messages('Second') });
      fixes[0]?.({ coords: FIX });
      (await server.held(STOP)).answer({ status: 400, body: messages('First') });
      await done;
    });

    // The second field of each request names its ride, which confirms that the requests really
    // arrived in reverse.
    expect(fieldsOf(STOP).map((fields) => fields?.[1])).toEqual([
      ['ride_id', '12'],
      ['ride_id', '11'],
    ]);
    // The message follows the order of the rides passed in, not the order of the replies.
    expect(c.seen.dialog.error).toBe('First');
  });
});
