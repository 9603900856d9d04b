/*
 * Drives the ride commands of `useRideControl` against a scripted HTTP server and checks what
 * leaves the app and what the rider sees afterwards. A test scripts the replies first, mounts the
 * hook with `control`, starts a command through `run`, then reads the requests, the counter, the
 * dialog, the navigation calls and the loader calls. Where a reply is held, the command is started
 * without awaiting it, answered by the test, and only then awaited. The language and the position
 * mock are shared by the tests, so both are set again before each one.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, renderHook } from '@testing-library/react-native';
import i18next from 'i18next';
import { type ReactNode, useState } from 'react';

import type { ActiveRide, Scooter } from '@/api/types';
import { LoaderContext } from '@/providers/LoaderContext';
import { SocketContext, type SocketState } from '@/providers/SocketContext';
import { StorageKeys, storeData } from '@/utils/storage';

import { type Reply, setUpTestServer } from '@test/testServer';

import { useRideControl, type WithError } from './useRideControl';

const server = setUpTestServer();
/**
 * The paths carry no query: a stop goes out with `?lat=…&long=…` behind this path and is still
 * found by it.
 */
const STOP = '/api/rides/app/stop/';
const PAUSE = '/api/rides/app/pause/';
const CONTINUE = '/api/rides/app/continue/';

/**
 * The cast changes only the type; the resets below need a jest mock to stand in the module's
 * place.
 */
const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;
/**
 * Differs from the scooter's own 40.41 and 49.9, so a stop that sent the scooter's place instead
 * of the rider's would fail the comparison.
 */
const FIX = { latitude: 40.4093, longitude: 49.8671 };

/**
 * `status` decides which command a single ride gets: `active` and `in_ride` lead to a pause,
 * `in_pause` to a continue, and other values send nothing.
 */
const scooter = (qr: number, status: string): Scooter => ({
  qr_id: qr,
  status,
  battery: 80,
  latitude: 40.41,
  longitude: 49.9,
  activation_cost: 0.5,
  ride_cost: 0.2,
  pause_cost: 0.1,
  operator: 1,
});
// The ride's `qr` and its scooter's `qr_id` differ here only to show which one each command sends.
const ride = (id: number, status = 'in_ride'): ActiveRide => ({
  id,
  qr: 2000000 + id,
  start_time: '2026-03-01T09:00:00Z',
  scooter: scooter(1000000 + id, status),
});
/**
 * The order matters: summaries list their ids, and the failure to show is picked, in the order of
 * this array.
 */
const threeRides = [ride(11), ride(12), ride(13)];

/**
 * The suffix tells which field was read: `messages('Ride ended')` shows as "Ride ended (az)" in
 * Azerbaijani and as plain "Ride ended" when the English text is used.
 */
const messages = (en: string) => ({
  detail_en: en,
  detail_az: `${en} (az)`,
  detail_ru: `${en} (ru)`,
});

/**
 * `pause` is a field the hook knows nothing of. Comparing the whole record shows that setting
 * `error` keeps the caller's other fields.
 */
type Dialog = WithError & { pause: boolean };

/** The hook inside the app's loader and fleet state, with the caller's dialog record beside it. */
async function control() {
  // Records the calls, not a state: `[true, false]` means the loader was switched on once and off
  // once, with no second round.
  const loader: boolean[] = [];
  const navigate = jest.fn();
  // One mutable object, refilled at every drawing, so a test that reads it after `run` gets the
  // latest values and not those of the first drawing.
  const seen = {
    counter: 0,
    dialog: { pause: false, error: false } as Dialog,
    // A placeholder until `Providers` is first drawn and puts the real function here.
    raise: () => undefined as void,
  };
  function Providers({ children }: { children: ReactNode }) {
    const [counter, setCounter] = useState(0);
    seen.counter = counter;
    // Stands for a raise from elsewhere, such as the socket. It adds to the current value, so it
    // can be called while a command is under way.
    seen.raise = () => setCounter((value) => value + 1);
    // Only the counter and its setter are supplied; the cast lets this pass as the full state, and
    // a read of another field would give undefined.
    const fleet = { activeRideInfoUpdated: counter, setActiveRideInfoUpdated: setCounter };
    return (
      <LoaderContext.Provider value={{ loading: false, setLoading: (on) => loader.push(on) }}>
        <SocketContext.Provider value={fleet as unknown as SocketState}>
          {children}
        </SocketContext.Provider>
      </LoaderContext.Provider>
    );
  }
  const { result } = await renderHook(
    () => {
      // The dialog's state lives beside the hook in one component, so an error set by the hook
      // redraws it and reaches `seen.dialog`.
      const [dialog, setDialog] = useState<Dialog>({ pause: false, error: false });
      seen.dialog = dialog;
      return { ...useRideControl({ navigate }), setDialog };
    },
    { wrapper: Providers },
  );
  // `result.current` is read when the command starts, so the task gets the control of the latest
  // drawing. `act` applies the pending state updates before the assertions run.
  const run = (task: (c: typeof result.current) => Promise<void>) =>
    act(() => task(result.current));
  return { run, setDialog: () => result.current.setDialog, loader, navigate, seen };
}

const fieldsOf = (path: string) => server.requestsTo(path).map((request) => request.fields);
/**
 * The argument list of one `navigate` call, to be compared with an entry of `mock.calls`.
 */
const summaryWith = (rideId: (number | string)[]) => [
  'Ride',
  { screen: 'RideDetail', params: { rideId } },
];

/** Answers each held stop by the ride it names, in the order the requests come. */
async function answerStops(replies: Record<string, Reply>) {
  // The number of keys sets how many requests are awaited, so `replies` needs one entry for each
  // ride being stopped.
  for (let i = 0; i < Object.keys(replies).length; i += 1) {
    const held = await server.held(STOP);
    // The ride is read from the form, because stops sent together may arrive in a different order
    // from the rides.
    const rideId = held.request.fields?.find(([name]) => name === 'ride_id')?.[1] ?? '';
    held.answer(replies[rideId] ?? { status: 500 });
  }
}

beforeEach(async () => {
  // i18next keeps one language for the whole module, so a case that switched to Azerbaijani or
  // Russian would change the texts of the next.
  await i18next.changeLanguage('en');
  await storeData(StorageKeys.userToken, 'stored-token');
  // Clears the call count as well as the implementation; the count of three fixes in the stop-all
  // cases depends on it.
  getCurrentPosition.mockReset();
  getCurrentPosition.mockImplementation((onFix: (fix: unknown) => void) =>
    onFix({ coords: { ...FIX, accuracy: 5 } }),
  );
});

describe('stopping one ride', () => {
  it('sends the scooter, the ride and the fix, raises the counter once and opens its summary', async () => {
    server.reply(STOP, { status: 201, body: {} });
    const c = await control();

    await c.run((rc) => rc.stopSingleRide(1000011, 11, c.setDialog()));

    // The position travels twice, as `lat` and `long` in the query and as `lat` and `lng` in the
    // form, and the form's numbers arrive as strings.
    expect(server.requests[0]).toMatchObject({
      url: '/api/rides/app/stop/?lat=40.4093&long=49.8671',
      fields: [
        ['qr_id', '1000011'],
        ['ride_id', '11'],
        ['lat', '40.4093'],
        ['lng', '49.8671'],
      ],
    });
    expect(c.seen.counter).toBe(1);
    expect(c.navigate.mock.calls).toEqual([summaryWith([11])]);
    expect(c.seen.dialog).toEqual({ pause: false, error: false });
    expect(c.loader).toEqual([true, false]);
  });

  it('stops at latitude 2, longitude 2 when the position service refuses', async () => {
    // Calls only the error callback, so the position promise rejects and the stop goes on with the
    // substitute position.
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

  // Columns: case, language, reply, expected text. The rider's language is tried first, then
  // `detail_en`; an empty string counts as missing, which is why the Russian row ends in "Ride
  // ended".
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
  // The service's list of running rides. A ride absent from it counts as ended, so
  // `stillRunning()` with no arguments says that none runs.
  const stillRunning = (...rides: ActiveRide[]): Reply => ({ status: 200, body: rides });

  // The second reply answers the read of the rides. In the first row the list holds only ride 12,
  // so ride 11 has ended and gets its summary; in the third it still holds 11, so an error shows.
  it.each<[string, Reply, Reply, boolean]>([
    ['a lost reply, the ride ended', { drop: true }, stillRunning(ride(12)), true],
    ['a refusal, the ride ended', { status: 500 }, stillRunning(), true],
    ['a lost reply, the ride still running', { drop: true }, stillRunning(ride(11)), false],
    ['a lost reply, the rides unreadable', { drop: true }, { status: 503 }, false],
  ])('after %s: summary %s', async (_, stop, active, summary) => {
    server.reply(STOP, stop);
    server.reply(ACTIVE, active);
    const c = await control();

    await c.run((rc) => rc.stopSingleRide(1000011, 11, c.setDialog()));

    expect(c.navigate.mock.calls).toEqual(summary ? [summaryWith([11])] : []);
    expect(c.seen.counter).toBe(summary ? 1 : 0);
    // Checks only that some error is set, because a ride still running and an unreadable list lead
    // to different texts.
    expect(c.seen.dialog.error !== false).toBe(!summary);
    // A lost reply is settled by reading the rides; the stop itself must not be sent a second
    // time.
    expect(server.requestsTo(STOP)).toHaveLength(1);
    expect(c.loader).toEqual([true, false]);
  });

  it('stopping all counts a lost stop whose ride ended among the stopped ones', async () => {
    server.reply(STOP, { hold: true });
    server.reply(ACTIVE, stillRunning(ride(13)));
    const c = await control();

    await c.run(async (rc) => {
      // Not awaited here: the replies are held, so waiting before `answerStops` would never end.
      const done = rc.stopAllRides(threeRides, c.setDialog());
      await answerStops({
        11: { status: 201 },
        12: { drop: true },
        13: { status: 400, body: messages('Too far') },
      });
      await done;
    });

    // Ride 11 is in by its 201, ride 12 because the list no longer holds it. Ride 13 was refused,
    // so its message follows the partial-stop sentence.
    expect(c.navigate.mock.calls).toEqual([summaryWith([11, 12])]);
    expect(c.seen.dialog.error).toBe(
      'Some of your rides could not be ended and are still running. Too far',
    );
  });
});

describe('pausing or continuing one ride', () => {
  // Columns: case, scooter status, path, reply status, raises. Success is exactly 201 for a pause
  // and 200 for a continue, so a continue answered 201 does not count.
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
    // No position is passed for these commands, and the form must leave `lat` and `lng` out rather
    // than send them empty.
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
    // Only the last call is checked: with no command to send, the hook switches the loader off
    // without having switched it on.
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

describe('stopping all rides', () => {
  // Columns: case, reply by ride id, ids in the summary or null for no summary, error text or
  // false. In the second row rides 11 and 13 both fail, and the text is that of 11, the earlier
  // ride.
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
    expect(getCurrentPosition).toHaveBeenCalledTimes(3);
    // One navigation carries all the stopped ids; a call for each ride would open several
    // summaries.
    expect(c.navigate.mock.calls).toEqual(summary ? [summaryWith(summary)] : []);
    expect(c.seen.counter).toBe(summary ? 1 : 0);
    expect(c.seen.dialog).toEqual({ pause: false, error });
    expect(c.loader).toEqual([true, false]);
  });

  it("shows the first ride's message even when another ride's reply came first", async () => {
    // the fixes come back in the order the test gives, so the requests arrive in that order
    const fixes: ((fix: unknown) => void)[] = [];
    // Keeps the callbacks instead of calling them, so each stop waits for its position until the
    // test releases it.
    getCurrentPosition.mockImplementation((onFix: (fix: unknown) => void) => fixes.push(onFix));
    server.reply(STOP, { hold: true });
    const c = await control();

    await c.run(async (rc) => {
      const done = rc.stopAllRides(threeRides.slice(0, 2), c.setDialog());
      // Releases the second ride alone. Its refusal is answered before the first ride's stop has
      // been sent.
      fixes[1]?.({ coords: FIX });
      (await server.held(STOP)).answer({ status: 400, body: messages('Second') });
      fixes[0]?.({ coords: FIX });
      (await server.held(STOP)).answer({ status: 400, body: messages('First') });
      await done;
    });

    // Confirms that ride 12 really arrived first; without this the case could pass with the
    // requests in ride order.
    expect(fieldsOf(STOP).map((fields) => fields?.[1])).toEqual([
      ['ride_id', '12'],
      ['ride_id', '11'],
    ]);
    expect(c.seen.dialog.error).toBe('First');
  });
});

describe('pausing or continuing all rides', () => {
  it.each<[string, boolean, string]>([
    ['a pause-all pauses every ride, the paused one too', false, PAUSE],
    ['a continue-all continues every ride', true, CONTINUE],
  ])('%s and raises the counter once whatever the replies', async (_, resume, path) => {
    // The first request to arrive gets the 500 and the second no reply, so neither ride reports
    // success. The counter still goes up, because the hook raises it as soon as both sends have
    // settled.
    server.replyOnce(path, { status: 500 }, { drop: true });
    const c = await control();

    await c.run((rc) => rc.pauseOrContinueAllRides([ride(11), ride(12, 'in_pause')], resume));

    expect(server.requests.map((r) => r.path)).toEqual([path, path]);
    // The number sent here is the scooter's `qr_id`, 1000011, where stopping all sends the ride's
    // own `qr`, 2000011. Sorting makes the order of arrival irrelevant.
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
      // Raises the counter from 0 to 1 while the pause waits for its reply; the 201 then takes it
      // to 2. A hook that added one to the value it saw at the start would end at 1.
      c.seen.raise();
      held.answer({ status: 201 });
      await done;
    });

    expect(c.seen.counter).toBe(2);
  });
});
