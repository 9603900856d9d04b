/*
 * Drives the provider against a local test server that answers HTTP requests and holds the socket,
 * and judges it by what a reader draws, which requests arrive and how often the tree is drawn.
 * `start` prepares the server, the stored user id and the tree; `sendAndWait` sends frames and
 * returns once a marker sent behind them shows. The timers are fake, so the 500 and 1000 ms delays
 * pass through `advance`, while network traffic goes on by itself and is awaited with `eventually`
 * or `settle`. The server, the draw counters and the app-state listeners are shared by the module
 * and renewed for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { AppState, type AppStateStatus, Text, View } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { createTestServer, type Reply, type TestServer } from '@test/testServer';
import { eventually, settle } from '@test/waits';

import { AuthContext, type Authenticated } from './AuthContext';
import { scooter, update } from './socket/fixtures';
import { type SocketState, useSocket } from './SocketContext';
import { SocketProvider } from './SocketProvider';

/**
 * Runs the timers that come due inside `act`, so the state they set is drawn before the test goes
 * on. A request they start still needs `eventually` for its reply.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * `start` stores it as the text '42', while the socket messages carry it as a number.
 */
const USER_ID = 42;

// what the last drawn reader saw, how often readers were drawn, and the provider's commits
const probe = { renders: 0, commits: 0, fleet: undefined as unknown as SocketState };
function Probe() {
  const fleet = useSocket();
  // The effect has no dependency list, so it runs after each committed draw: `renders` counts only
  // draws that reached the screen, and the setters in `fleet` are there for the tests to call.
  useEffect(() => {
    probe.renders += 1;
    probe.fleet = fleet;
  });
  return (
    <View>
      <Text>{`scooters ${fleet.scooters.length}`}</Text>
      {fleet.scooters.map((s) => (
        <Text key={String(s.qr_id)}>
          {`scooter ${s.qr_id} battery ${s.battery} ride ${s.ride_cost}`}
        </Text>
      ))}
      {fleet.myActiveRides.map((ride) => (
        <Text key={String(ride.id)}>{`ride ${ride.id} battery ${ride.scooter.battery}`}</Text>
      ))}
      <Text>{`counter ${fleet.activeRideInfoUpdated}`}</Text>
    </View>
  );
}

/**
 * Gives the sign-in state directly, so a test signs the rider in or out by rendering the tree
 * again with another value. The profiler encloses both the provider and its reader, so a commit
 * that draws either of them raises `commits`.
 */
function Tree({ authenticated }: { authenticated: Authenticated }) {
  return (
    <AuthContext.Provider
      value={{
        authenticated,
        setAuthenticated: () => undefined,
        reload: 0,
        setReload: () => undefined,
        endSession: () => Promise.resolve(),
      }}
    >
      <Profiler id="socket" onRender={() => (probe.commits += 1)}>
        <SocketProvider>
          <Probe />
        </SocketProvider>
      </Profiler>
    </AuthContext.Provider>
  );
}

const ACTIVE_RIDES_PATH = '/api/rides/app/get/active/';
const PROFILE_PATH = '/api/accounts/app/profile/get/';

let service: TestServer;
const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * The current state is set before the listeners are told, so code that reads
 * `AppState.currentState` inside a listener sees the new one.
 */
const setAppState = (state: AppStateStatus) =>
  act(() => {
    AppState.currentState = state;
    appStateListeners.forEach((listener) => listener(state));
  });

/**
 * A `userId` of null stores no id at all; `refuse` is the number of socket connections the server
 * turns away first.
 */
type StartOptions = { authenticated?: Authenticated; userId?: string | null; refuse?: number };

/**
 * The server listens and has its replies before the tree is rendered, since the provider connects
 * on its own once mounted. The rides answer with an empty list by default. Their first load waits
 * 500 ms of the fake clock, so a test can still put another reply in place after `start` and
 * before `advance(500)`.
 */
async function start({
  authenticated = true,
  userId = String(USER_ID),
  refuse = 0,
}: StartOptions = {}) {
  service = createTestServer();
  await service.listen();
  service.reply(ACTIVE_RIDES_PATH, { body: [] });
  service.socket.refuse(refuse);
  if (userId !== null) await AsyncStorage.setItem('@userID', userId);
  const view = await render(<Tree authenticated={authenticated} />);
  return view;
}

/**
 * Reads the server's own count of open sockets; tests wait for it before they send, as a frame
 * needs an open socket to travel on.
 */
const connected = () => eventually(() => expect(service.socket.stats().open).toBe(1));

/** Sends the frames, then a price message as a marker, and waits until the marker is seen. */
async function sendAndWait(...messages: unknown[]) {
  const marker = 'marker';
  // The marker scooter gives the price message something to change. Its operator equals the
  // message's id, and its ride cost of 0.2 turns to 9.9 only when that message is handled.
  await act(() => probe.fleet.setScooters((prev) => [...prev, scooter(999, { operator: marker })]));
  // Frames on one socket arrive in order, so the price message comes behind all the others. It
  // suits as a marker because a price change reaches the list at once and does not wait for a full
  // batch.
  service.socket.send(...messages, {
    type: 'recieve_operator_update',
    id: marker,
    activation_cost: 1,
    pause_cost: 1,
    ride_cost: 9.9,
  });
  await eventually(() => expect(screen.getByText('scooter 999 battery 50 ride 9.9')).toBeTruthy());
  // Takes the marker out again, so that a text such as 'scooters 200' counts the test's own
  // scooters alone.
  await act(() => probe.fleet.setScooters((prev) => prev.filter((s) => s.operator !== marker)));
}

beforeAll(() => {
  // Puts the `ws` client in the global's place, so that frames cross a real connection to the test
  // server.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});

beforeEach(async () => {
  // These three stay real because Node's sockets and streams rely on them; frozen, they could
  // stall the traffic while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  probe.renders = 0;
  probe.commits = 0;
  await AsyncStorage.clear();
  appStateListeners.clear();
  AppState.currentState = 'active';
  // Collects the listeners for `setAppState` to call. `remove` takes a listener out, so a provider
  // that was taken down is no longer told.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The clock runs again before the server closes, so a timer used while closing would not stand
  // still.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await service?.close();
});

describe('pending batch', () => {
  it('keeps 199 different scooters out of the list, then publishes all 200 at the 200th', async () => {
    await start();
    await connected();
    const first199 = Array.from({ length: 199 }, (_, i) => update(1000 + i, { battery: 10 }));
    // updated again: the latest message for a scooter is the one that counts
    const again = Array.from({ length: 199 }, (_, i) => update(String(1000 + i), { battery: 20 }));
    // These are 398 frames but only 199 different scooters, one short of a batch. Counting frames,
    // or taking the text '1000' and the number 1000 for two scooters, would publish too early and
    // fail the next line.
    await sendAndWait(...first199, ...again);
    expect(screen.getByText('scooters 0')).toBeTruthy();

    await sendAndWait(update(1199, { battery: 30 }));
    expect(screen.getByText('scooters 200')).toBeTruthy();
    expect(screen.getByText('scooter 1000 battery 20 ride 0.2')).toBeTruthy();
    expect(screen.getByText('scooter 1198 battery 20 ride 0.2')).toBeTruthy();
    expect(screen.getByText('scooter 1199 battery 30 ride 0.2')).toBeTruthy();
  });

  it('merges a batch into the current list by number, replacing or appending', async () => {
    await start();
    await connected();
    await act(() => probe.fleet.setScooters([scooter('1000', { battery: 99 }), scooter(5)]));
    // The batch holds 1000 to 1199. Scooter 1000 replaces the one listed under the text '1000',
    // the other 199 are appended and scooter 5 stays: 1 + 199 + 1 = 201.
    await sendAndWait(...Array.from({ length: 200 }, (_, i) => update(1000 + i, { battery: 7 })));
    expect(screen.getByText('scooters 201')).toBeTruthy();
    expect(screen.getByText('scooter 1000 battery 7 ride 0.2')).toBeTruthy();
    expect(screen.getByText('scooter 5 battery 50 ride 0.2')).toBeTruthy();
  });

  it('loses no batch when two are completed before the list is drawn again', async () => {
    await start();
    await connected();
    // Numbers 1000 to 1399 fill two batches of 200. If the second were merged into the list as
    // last drawn, the first could be lost and 1000 would be missing.
    await sendAndWait(...Array.from({ length: 400 }, (_, i) => update(1000 + i, { battery: 3 })));
    expect(screen.getByText('scooters 400')).toBeTruthy();
    expect(screen.getByText('scooter 1000 battery 3 ride 0.2')).toBeTruthy();
    expect(screen.getByText('scooter 1399 battery 3 ride 0.2')).toBeTruthy();
  });

  it("draws nothing for the provider's readers until a batch is published", async () => {
    // Signed out, the provider loads no rides, whose arrival would add draws to the count. The
    // stored user id is still there, so the frames are handled.
    await start({ authenticated: false });
    await connected();
    const before = probe.renders;
    service.socket.send(...Array.from({ length: 199 }, (_, i) => update(1000 + i)));
    // a balance message is handled after the 199 and is seen on the service, not on screen
    service.socket.send({ type: 'recieve_balance_update', user: USER_ID });
    // The profile request waits 1000 ms from the moment its frame is handled, which the test
    // cannot see. Each try therefore moves the clock by another second until the request arrives.
    await eventually(async () => {
      await advance(1000);
      expect(service.requestsTo(PROFILE_PATH)).toHaveLength(1);
    });
    expect(probe.renders).toBe(before);

    service.socket.send(update(1199));
    await eventually(() => expect(screen.getByText('scooters 200')).toBeTruthy());
    expect(probe.renders).toBe(before + 1);
  });

  it('leaves the provider undrawn for updates of scooters nobody rides', async () => {
    await start({ authenticated: false });
    await connected();
    // A wait without frames lets the work of mounting finish before the commits are counted.
    await sendAndWait();
    const before = probe.commits;
    // 150 scooters stay below the 200 of a batch, so nothing is published and no commit is due for
    // them.
    service.socket.send(...Array.from({ length: 150 }, (_, i) => update(1000 + i)));
    await sendAndWait();
    // the marker of the wait itself: two list changes and its price message
    expect(probe.commits - before).toBeLessThanOrEqual(3);
  });

  it('draws the provider once for a published batch', async () => {
    await start({ authenticated: false });
    await connected();
    service.socket.send(...Array.from({ length: 199 }, (_, i) => update(1000 + i)));
    // Makes sure that the 199 are handled before the count is taken; the next frame alone then
    // completes the batch.
    await sendAndWait();
    const before = probe.commits;
    service.socket.send(update(1199));
    await eventually(() => expect(screen.getByText('scooters 200')).toBeTruthy());
    // Leaves time for a second commit to show itself; without it an extra draw could come after
    // the check.
    await settle();
    expect(probe.commits).toBe(before + 1);
  });
});

const RIDE = {
  id: 77,
  qr: 1000005,
  start_time: '2025-05-01T10:00:00Z',
  scooter: scooter(1000005, { battery: 80, status: 'in_ride' }),
};
/**
 * A scooter message with the rider's own user id raises the counter, and each rise starts the 500
 * ms wait for a reload of the rides anew.
 */
const ownUpdate = () => update(1000005, { user_id: USER_ID });

describe('active rides', () => {
  it("loads them 500 ms after sign-in and merges each ride's scooter into the list", async () => {
    const view = await start({ authenticated: false });
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [RIDE] });
    // Twice the delay passes while signed out, so a load that ignored the sign-in state would be
    // seen here.
    await advance(1000);
    await settle();
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(0);

    await view.rerender(<Tree authenticated />);
    // 499 ms must bring no request and 1 ms more must bring it, which pins the delay from both
    // sides.
    await advance(499);
    await settle();
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(0);
    await advance(1);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(1);
    expect(screen.getByText('scooter 1000005 battery 80 ride 0.2')).toBeTruthy();
  });

  it('forgets them when the rider leaves, and a reply asked for before lands nowhere', async () => {
    const view = await start();
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [RIDE] });
    await advance(500);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());

    // a reload under way when the rider signs out
    service.reply(ACTIVE_RIDES_PATH, { hold: true });
    await act(() => probe.fleet.setActiveRideInfoUpdated((count) => count + 1));
    await advance(500);
    // The server has the request but has not answered it, so the test can sign the rider out first
    // and let the reply come after.
    const late = await service.held(ACTIVE_RIDES_PATH);
    await view.rerender(<Tree authenticated={false} />);
    expect(screen.queryByText('ride 77 battery 80')).toBeNull();

    late.answer({ status: 200, body: [RIDE] });
    await settle();
    // Signing in again would bring the ride to the screen if the late reply had been kept. The
    // clock is not moved, so the new session's own load, due after 500 ms, cannot be what shows
    // it.
    await view.rerender(<Tree authenticated />);
    expect(screen.queryByText('ride 77 battery 80')).toBeNull();
  });

  it("replaces the ride's scooter at once, while the list waits for a batch", async () => {
    await start();
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [RIDE] });
    await advance(500);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());
    await connected();

    // the number as text is the same scooter
    service.socket.send(update('1000005', { battery: 40 }));
    await eventually(() => expect(screen.getByText('ride 77 battery 40')).toBeTruthy());
    // One update is far from the 200 of a batch, so the list still shows the battery that came
    // with the ride.
    expect(screen.getByText('scooter 1000005 battery 80 ride 0.2')).toBeTruthy();
  });

  it('reloads once, 500 ms after the last of five own-user messages', async () => {
    await start();
    await advance(500);
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(1));
    await connected();

    // The messages come at 0, 100, 200, 300 and 400 ms, each within 500 ms of the one before, so
    // the reload is due at 900. A wait that did not start over would end at 500 and be caught by
    // the check at 899. The counter is awaited in each round, so that a message is handled before
    // the clock moves on.
    for (let sent = 1; sent <= 5; sent += 1) {
      service.socket.send(ownUpdate());
      await eventually(() => expect(screen.getByText(`counter ${sent}`)).toBeTruthy());
      if (sent < 5) await advance(100);
    }
    await advance(499);
    await settle();
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(1);
    await advance(1);
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(2));
    // Goes well past another 500 ms, so a second reload left over from the earlier messages would
    // be counted.
    await advance(1000);
    await settle();
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(2);
  });

  it("leaves the counter alone for another rider's scooter", async () => {
    await start();
    await connected();
    await sendAndWait(update(1000005, { user_id: USER_ID + 1 }), update(1000006));
    expect(screen.getByText('counter 0')).toBeTruthy();
  });

  it.each([
    ['a refused request', 500, { detail_en: 'No' }],
    ['a reply that is not a list', 200, { detail: 'odd' }],
    ['a portal page', 200, '<html><form>Wi-Fi sign-in</form></html>'],
    ['JSON null', 200, null],
  ])('keeps the rides after %s', async (_case, status, body) => {
    await start();
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [RIDE] });
    await advance(500);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());
    await connected();

    // The first load has already put the ride on screen; only the reload gets this reply, so the
    // test shows what a bad answer does to rides that are there.
    service.reply(ACTIVE_RIDES_PATH, { status, body });
    service.socket.send(ownUpdate());
    await eventually(() => expect(screen.getByText('counter 1')).toBeTruthy());
    await advance(500);
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(2));
    await settle();
    // The battery is left open: the rider's own message has also replaced the ride's scooter, so
    // it need not be 80 any more.
    expect(screen.getByText(/ride 77 battery/)).toBeTruthy();
  });
});

describe('bad frames', () => {
  // Lays the given fields over a valid update, so that only these are wrong in the frame.
  const ride = (scooterFields: object) => ({ ...update(1), ...scooterFields });
  it.each<[string, unknown]>([
    ['a frame that is not JSON', '<html>502 Bad Gateway</html>'],
    ['cut-off JSON', '{"type": "scooter_updates", "qr_id": 1'],
    ['JSON null', 'null'],
    ['a list', '[1, 2]'],
    ['a text', '"scooter_updates"'],
    ['an unknown type', { type: 'recieve_weather', qr_id: 1, battery: 1 }],
    ['no type', { qr_id: 1, battery: 1 }],
    ['a type of the wrong type', { type: 7, qr_id: 1 }],
    ['a scooter without a number', { type: 'scooter_updates', battery: 1 }],
    [
      'a scooter of the wrong types',
      ride({ qr_id: {}, battery: 'full', status: 3, user_id: 'me' }),
    ],
    [
      'a scooter with coordinates that are no numbers',
      ride({ latitude: 'north', longitude: null }),
    ],
    ['an operator of the wrong types', { type: 'recieve_operator_update', id: [1], ride_cost: {} }],
    [
      'a balance for a user of the wrong type',
      { type: 'recieve_balance_update', user: { id: 42 } },
    ],
  ])('%s leaves the fleet as it was and the next frames count', async (_, frame) => {
    await start();
    await connected();
    await act(() => probe.fleet.setScooters([scooter(1)]));
    // The marker comes behind the bad frame, so seeing it proves that the handler went on to the
    // next frame.
    await sendAndWait(frame);
    // 2000 ms outlasts both the 500 ms wait for the rides and the 1000 ms wait for the profile, so
    // a request wrongly set off by the frame would have been sent by now.
    await advance(2000);
    await settle();
    expect(screen.getByText('scooter 1 battery 50 ride 0.2')).toBeTruthy();
    expect(screen.getByText('counter 0')).toBeTruthy();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(0);

    // The counter goes from 0 to exactly 1: the valid message counts, and the bad one before it
    // left nothing behind.
    await sendAndWait(ownUpdate());
    expect(screen.getByText('counter 1')).toBeTruthy();
  });

  it('leaves out rides that are no records from an active-ride reply', async () => {
    await start();
    // Null and the text are dropped one by one and the record beside them is kept, so one ride of
    // three remains.
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [null, 'ride', RIDE] });
    await advance(500);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());
    expect(probe.fleet.myActiveRides).toHaveLength(1);
  });
});

describe('operator prices', () => {
  // The message's id and the scooter's operator must agree in type as well as value: 7 against '7'
  // leaves the old 0.2, while two numbers or two texts give 0.9. Scooter 2 has operator 8 and
  // keeps its price in each case.
  it.each([
    ['number 7 against the text "7"', 7, '7', 0.2],
    ['number 7 against number 7', 7, 7, 0.9],
    ['text "7" against text "7"', '7', '7', 0.9],
  ])('%s', async (_case, messageId, scooterOperator, rideCost) => {
    await start();
    await connected();
    await act(() =>
      probe.fleet.setScooters([
        scooter(1, { operator: scooterOperator }),
        scooter(2, { operator: 8 }),
      ]),
    );
    await sendAndWait({
      type: 'recieve_operator_update',
      id: messageId,
      activation_cost: 0.7,
      pause_cost: 0.3,
      ride_cost: 0.9,
    });
    expect(screen.getByText(`scooter 1 battery 50 ride ${rideCost}`)).toBeTruthy();
    expect(screen.getByText('scooter 2 battery 50 ride 0.2')).toBeTruthy();
  });
});

describe('profile refresh', () => {
  it('asks once, 1000 ms after the second of two balance messages 600 ms apart', async () => {
    await start();
    await connected();
    const profile = { first_name: 'Aysel', balance: 12.5, cards: [] };
    service.reply(PROFILE_PATH, { status: 200, body: profile });
    const balance = { type: 'recieve_balance_update', user: USER_ID };

    await sendAndWait(balance);
    await advance(600);
    await sendAndWait(balance);
    // The messages come at 0 and 600 ms, so the request is due at 1600 and this step stops at
    // 1599. Had the second message not started the wait over, a request would have gone out at
    // 1000.
    await advance(999);
    await settle();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(0);
    await advance(1);
    // The storage is the last place the reply reaches, so finding the record there shows that the
    // request, the check of its answer and the write are done.
    await eventually(async () =>
      expect(await AsyncStorage.getItem('@userData')).toBe(JSON.stringify(profile)),
    );
    await advance(2000);
    await settle();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(1);
  });

  // The user is compared without conversion: the text '42' is not the number 42, even though the
  // id itself is kept in storage as text.
  it.each([
    ["another rider's balance", { type: 'recieve_balance_update', user: USER_ID + 1 }],
    ["the rider's id as text", { type: 'recieve_balance_update', user: String(USER_ID) }],
  ])('ignores %s', async (_case, message) => {
    await start();
    await connected();
    await sendAndWait(message);
    await advance(2000);
    await settle();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(0);
  });

  it.each<[string, Reply]>([
    ['fails', { status: 500, body: { detail_en: 'No' } }],
    ['answers a portal page with 200', { text: '<html><form>Wi-Fi sign-in</form></html>' }],
    ['answers JSON null', { body: null }],
    ['answers an empty record', { body: {} }],
  ])('keeps the cached record when the profile request %s', async (_, reply) => {
    await start();
    await connected();
    await AsyncStorage.setItem('@userData', '{"balance":1}');
    service.reply(PROFILE_PATH, reply);
    await sendAndWait({ type: 'recieve_balance_update', user: USER_ID });
    await advance(1000);
    await eventually(() => expect(service.requestsTo(PROFILE_PATH)).toHaveLength(1));
    // The request having arrived does not mean that its reply was handled; without this wait the
    // cached record could be read before a wrong write.
    await settle();
    expect(await AsyncStorage.getItem('@userData')).toBe('{"balance":1}');
  });
});

describe('without a stored user id', () => {
  it('keeps the socket open and drops every frame', async () => {
    await start({ userId: null });
    await connected();
    // A dropped frame leaves nothing on screen to wait for, so the test counts reads of the stored
    // id, one for each frame. `spyOn` returns a method that is already a mock together with its
    // earlier calls, which is why they are cleared.
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    reads.mockClear();
    // With an id stored, each of these would show: 200 different scooters complete a batch, and
    // the other three raise the counter, ask for the profile and change prices.
    const frames = [
      ...Array.from({ length: 200 }, (_, i) => update(1000 + i)),
      ownUpdate(),
      { type: 'recieve_balance_update', user: USER_ID },
      { type: 'recieve_operator_update', id: 1, activation_cost: 9, pause_cost: 9, ride_cost: 9 },
    ];
    await act(() => probe.fleet.setScooters([scooter(1)]));
    service.socket.send(...frames);
    await eventually(() =>
      expect(reads.mock.calls.filter(([key]) => key === '@userID')).toHaveLength(frames.length),
    );
    await advance(2000);
    await settle();
    expect(service.socket.stats().open).toBe(1);
    expect(screen.getByText('scooters 1')).toBeTruthy();
    expect(screen.getByText('scooter 1 battery 50 ride 0.2')).toBeTruthy();
    expect(screen.getByText('counter 0')).toBeTruthy();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(0);
  });
});

describe('socket life', () => {
  it('closes in the background and opens anew, reloading the rides, on return', async () => {
    await start();
    await advance(500);
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(1));
    await connected();

    await setAppState('background');
    await eventually(() => expect(service.socket.stats()).toMatchObject({ open: 0, closed: 1 }));
    // Longer than the 1000 ms after which a lost socket is opened again, so a close for the
    // background is shown not to count as a loss.
    await advance(2000);
    await settle();
    expect(service.socket.stats()).toMatchObject({ opened: 1, open: 0 });

    await setAppState('active');
    await eventually(() => expect(service.socket.stats()).toMatchObject({ opened: 2, open: 1 }));
    // The test does not advance the clock before this, so the reload on return is not held back by
    // the 500 ms wait.
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(2));
  });

  it('keeps the pending batch across a reconnection', async () => {
    await start();
    await connected();
    await sendAndWait(...Array.from({ length: 150 }, (_, i) => update(1000 + i)));
    await setAppState('background');
    await eventually(() => expect(service.socket.stats().open).toBe(0));
    await setAppState('active');
    await connected();
    // 150 before the break and 50 after it make 200. If the reconnection emptied the batch, only
    // 50 would be pending and the list would stay empty.
    await sendAndWait(...Array.from({ length: 50 }, (_, i) => update(2000 + i)));
    expect(screen.getByText('scooters 200')).toBeTruthy();
  });

  it.each([
    ['refuses the first connection', 1, () => undefined],
    ['closes the open socket', 0, () => service.socket.drop()],
  ])('opens a new socket 1000 ms after the service %s', async (_case, refuse, cut) => {
    await start({ refuse });
    // With a refusal there is no first socket to wait for; the other case needs an open one that
    // it can cut.
    if (refuse === 0) await connected();
    cut();
    await eventually(() => expect(service.socket.stats().open).toBe(0));
    // Read here and not written as a number, so that the checks below compare with the sockets
    // opened so far in either case.
    const { opened } = service.socket.stats();
    // the client sees the close a moment after the service does
    await settle();
    await advance(999);
    await settle();
    expect(service.socket.stats().opened).toBe(opened);
    await advance(1);
    await eventually(() =>
      expect(service.socket.stats()).toMatchObject({ opened: opened + 1, open: 1 }),
    );
    // An open socket is not enough: the marker must also come through, which shows that the new
    // socket is being listened to.
    await sendAndWait(update(1));
  });

  it('closes its socket when taken down', async () => {
    const view = await start();
    await connected();
    await view.unmount();
    await eventually(() => expect(service.socket.stats()).toMatchObject({ open: 0, closed: 1 }));
    // Outlasts the 1000 ms wait for a new socket, so a provider that took its own closing for a
    // lost connection would raise `opened` to 2.
    await advance(2000);
    await settle();
    expect(service.socket.stats().opened).toBe(1);
  });
});
