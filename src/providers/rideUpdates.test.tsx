/*
 * Follows the rider's own data through the provider tree: active rides, the profile record and the
 * stored user id that decides whose frames count. Delays are tested at their edge, one millisecond
 * before and then on time, with settle giving an unwanted request the chance to appear. Replies
 * are set on the service before the clock reaches the load that should receive them. Where nothing
 * should change, tests first wait for the request or read that proves the work took place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { type Reply } from '@test/testServer';
import { eventually, settle } from '@test/waits';

import { scooter, update } from './socket/testing/fixtures';
import {
  ACTIVE_RIDES_PATH,
  advance,
  connected,
  ownUpdate,
  probe,
  PROFILE_PATH,
  RIDE,
  sendAndWait,
  service,
  setUpSocketTree,
  start,
  Tree,
  USER_ID,
} from './testing/socketTree';

setUpSocketTree();

describe('active rides', () => {
  it("loads them 500 ms after sign-in and merges each ride's scooter into the list", async () => {
    const view = await start({ authenticated: false });
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [RIDE] });
    // Twice the ride delay, so a load scheduled while signed out would have gone out.
    await advance(1000);
    await settle();
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(0);

    await view.rerender(<Tree authenticated />);
    await advance(499);
    await settle();
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(0);
    await advance(1);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(1);
    // The scooter is listed without 200 updates: rides merge straight into the store and do not
    // wait for a batch.
    expect(screen.getByText('scooter 1000005 battery 80 ride 0.2')).toBeTruthy();
  });

  it('forgets them when the rider leaves, and a reply asked for before lands nowhere', async () => {
    const view = await start();
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [RIDE] });
    await advance(500);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());

    // a reload under way when the rider signs out
    service.reply(ACTIVE_RIDES_PATH, { hold: true });
    // Raising the counter is what starts a reload here, the same way a message about the rider's
    // own scooter does.
    await act(() => probe.fleet.setActiveRideInfoUpdated((count) => count + 1));
    await advance(500);
    // Waits until the request has reached the service, so it was surely asked for in the session
    // that the next line ends.
    const late = await service.held(ACTIVE_RIDES_PATH);
    await view.rerender(<Tree authenticated={false} />);
    expect(screen.queryByText('ride 77 battery 80')).toBeNull();

    late.answer({ status: 200, body: [RIDE] });
    await settle();
    // Signing in again without moving the clock keeps the new load 500 ms away. A ride on screen
    // now could come only from the late reply, which getMyRides drops because the session number
    // has changed.
    await view.rerender(<Tree authenticated />);
    expect(screen.queryByText('ride 77 battery 80')).toBeNull();
  });

  it('keeps the panel as it was after a list whose scooters or start times do not read', async () => {
    await start();
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [RIDE] });
    await advance(500);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());

    // the dev service's mistyped reply: numbers as marked texts, texts as 7
    service.reply(ACTIVE_RIDES_PATH, {
      status: 200,
      body: [
        {
          ...RIDE,
          id: '77?',
          qr: '1000005?',
          start_time: 7,
          scooter: { ...RIDE.scooter, qr_id: '1000005?' },
        },
      ],
    });
    await act(() => probe.fleet.setActiveRideInfoUpdated((count) => count + 1));
    await advance(500);
    // The second request proves the reload ran; without it the unchanged panel would prove
    // nothing.
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(2));
    await settle();
    expect(screen.getByText('ride 77 battery 80')).toBeTruthy();
    expect(probe.fleet.myActiveRides.map((ride) => ride.scooter.qr_id)).toEqual([
      RIDE.scooter.qr_id,
    ]);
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
    // The list still shows 80 because a single update waits in the pending batch, while the
    // panel's copy of the scooter already shows 40.
    expect(screen.getByText('scooter 1000005 battery 80 ride 0.2')).toBeTruthy();
  });

  it('reloads once, 500 ms after the last of five own-user messages', async () => {
    await start();
    await advance(500);
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(1));
    await connected();

    // Messages go out at 0, 100, 200, 300 and 400 ms, each restarting the 500 ms, so the load is
    // due at 900. Waiting for the counter makes sure the message was handled before the clock
    // moves on.
    for (let sent = 1; sent <= 5; sent += 1) {
      service.socket.send(ownUpdate());
      await eventually(() => expect(screen.getByText(`counter ${sent}`)).toBeTruthy());
      // No step after the fifth message, so the 499 ms below count from it.
      if (sent < 5) await advance(100);
    }
    await advance(499);
    await settle();
    // This one is the load after sign-in.
    expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(1);
    await advance(1);
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(2));
    // Twice the delay again, to catch a timer left over from one of the earlier messages.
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

    // Swapped in after the good list is on screen; the rider's own message then raises the counter
    // and so fetches this reply.
    service.reply(ACTIVE_RIDES_PATH, { status, body });
    service.socket.send(ownUpdate());
    await eventually(() => expect(screen.getByText('counter 1')).toBeTruthy());
    await advance(500);
    await eventually(() => expect(service.requestsTo(ACTIVE_RIDES_PATH)).toHaveLength(2));
    await settle();
    // Leaves the battery open, as the point is that the ride stays.
    expect(screen.getByText(/ride 77 battery/)).toBeTruthy();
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
    // The messages come at 0 and 600 ms, so this stops at 1599. A timer not restarted by the
    // second message would have fired at 1000 and be seen here.
    await advance(999);
    await settle();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(0);
    await advance(1);
    // Waits for the stored record and not just the request, since it is written after the reply
    // has come.
    await eventually(async () =>
      expect(await AsyncStorage.getItem('@userData')).toBe(JSON.stringify(profile)),
    );
    await advance(2000);
    await settle();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(1);
  });

  // User ids are compared by type too: the rider's own number as text is not taken for the rider.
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
    // Written before the message, so the refresh has a record it could overwrite.
    await AsyncStorage.setItem('@userData', '{"balance":1}');
    service.reply(PROFILE_PATH, reply);
    await sendAndWait({ type: 'recieve_balance_update', user: USER_ID });
    await advance(1000);
    await eventually(() => expect(service.requestsTo(PROFILE_PATH)).toHaveLength(1));
    // The request is counted before its reply is handled; this gives a wrong write time to happen.
    await settle();
    expect(await AsyncStorage.getItem('@userData')).toBe('{"balance":1}');
  });
});

describe('without a stored user id', () => {
  it('keeps the socket open and drops every frame', async () => {
    await start({ userId: null });
    await connected();
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    reads.mockClear();
    // One frame for each effect that must stay away: 200 updates would fill a batch, the own
    // update would raise the counter, the balance would load the profile and the last would change
    // prices.
    const frames = [
      ...Array.from({ length: 200 }, (_, i) => update(1000 + i)),
      ownUpdate(),
      { type: 'recieve_balance_update', user: USER_ID },
      { type: 'recieve_operator_update', id: 1, activation_cost: 9, pause_cost: 9, ride_cost: 9 },
    ];
    await act(() => probe.fleet.setScooters([scooter(1)]));
    service.socket.send(...frames);
    // Dropped frames leave nothing on screen to wait for, and the marker of sendAndWait would be
    // dropped as well. The read of the id is the sign that frames have arrived.
    await eventually(() => expect(reads).toHaveBeenCalledWith('@userID'));
    await settle(300);
    await advance(2000);
    await settle();
    expect(service.socket.stats().open).toBe(1);
    expect(screen.getByText('scooters 1')).toBeTruthy();
    expect(screen.getByText('scooter 1 battery 50 ride 0.2')).toBeTruthy();
    expect(screen.getByText('counter 0')).toBeTruthy();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(0);
  });

  it("counts the rider's frames from the first one after the id is stored", async () => {
    await start({ userId: null });
    await connected();
    // Dropped, as no id is stored yet. The counter ends at 1 and not 2, and the id must be looked
    // up again after a failed read.
    service.socket.send(ownUpdate());
    await settle(300);
    await AsyncStorage.setItem('@userID', String(USER_ID));
    await sendAndWait(ownUpdate());
    expect(screen.getByText('counter 1')).toBeTruthy();
  });
});

describe('the stored user id', () => {
  it('is read once for a flood of frames, not once per frame', async () => {
    await start();
    await connected();
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    // Forgets earlier calls, so the count below covers this flood alone.
    reads.mockClear();
    await sendAndWait(...Array.from({ length: 450 }, (_, i) => update(1000 + i)), ownUpdate());
    // 450 scooters make two full batches of 200; the other 50 stay pending.
    expect(screen.getByText('scooters 400')).toBeTruthy();
    expect(screen.getByText('counter 1')).toBeTruthy();
    // Filtered by key, as other reads of the storage are not what is counted.
    expect(reads.mock.calls.filter(([key]) => key === '@userID')).toHaveLength(1);
  });

  it('is read again after a sign-out, so the next rider is not taken for the last one', async () => {
    const view = await start();
    await connected();
    await sendAndWait(ownUpdate());
    expect(screen.getByText('counter 1')).toBeTruthy();

    // The next rider's id is stored before the sign-out, so whichever read comes after it finds
    // the new one.
    await AsyncStorage.setItem('@userID', String(USER_ID + 1));
    await view.rerender(<Tree authenticated={false} />);
    // ownUpdate still carries the first rider's id. With that id remembered, the two frames would
    // bring the counter to 3.
    await sendAndWait(ownUpdate());
    await view.rerender(<Tree authenticated={true} />);
    await sendAndWait(ownUpdate());
    await advance(2000);
    expect(screen.getByText('counter 1')).toBeTruthy();
  });
});
