/*
 * Feeds socket frames to the whole provider tree and checks what reaches the screen: batches of
 * 200, frames that do not read, and operator prices. Tests write the list through `probe.fleet`
 * and send frames with sendAndWait or straight through the service's socket. Delayed work needs
 * advance to move the clock, and the draw counts on `probe` show how often readers and provider
 * were drawn.
 */
import { act, screen } from '@testing-library/react-native';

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
  USER_ID,
} from './testing/socketTree';

setUpSocketTree();

describe('pending batch', () => {
  it('keeps 199 different scooters out of the list, then publishes all 200 at the 200th', async () => {
    await start();
    await connected();
    // The two rounds make 398 frames but 199 different scooters, since 1000 and "1000" are the
    // same one. Counting frames instead of scooters would publish too early.
    const first199 = Array.from({ length: 199 }, (_, i) => update(1000 + i, { battery: 10 }));
    // updated again: the latest message for a scooter is the one that counts
    const again = Array.from({ length: 199 }, (_, i) => update(String(1000 + i), { battery: 20 }));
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
    // The list starts with two scooters. The batch holds 1000 to 1199: it replaces 1000 and
    // appends 199, which gives 2 + 199 = 201, with scooter 5 untouched.
    await act(() => probe.fleet.setScooters([scooter('1000', { battery: 99 }), scooter(5)]));
    await sendAndWait(...Array.from({ length: 200 }, (_, i) => update(1000 + i, { battery: 7 })));
    expect(screen.getByText('scooters 201')).toBeTruthy();
    expect(screen.getByText('scooter 1000 battery 7 ride 0.2')).toBeTruthy();
    expect(screen.getByText('scooter 5 battery 50 ride 0.2')).toBeTruthy();
  });

  it('loses no batch when two are completed before the list is drawn again', async () => {
    await start();
    await connected();
    // 400 scooters fill two batches. If the second were merged into the list as last drawn, the
    // first would be lost and the count would stop at 200.
    await sendAndWait(...Array.from({ length: 400 }, (_, i) => update(1000 + i, { battery: 3 })));
    expect(screen.getByText('scooters 400')).toBeTruthy();
    expect(screen.getByText('scooter 1000 battery 3 ride 0.2')).toBeTruthy();
    expect(screen.getByText('scooter 1399 battery 3 ride 0.2')).toBeTruthy();
  });

  it("draws nothing for the provider's readers until a batch is published", async () => {
    // Signed out, no ride load is scheduled that could add draws of its own.
    await start({ authenticated: false });
    await connected();
    const before = probe.renders;
    service.socket.send(...Array.from({ length: 199 }, (_, i) => update(1000 + i)));
    // a balance message is handled after the 199 and is seen on the service, not on screen
    service.socket.send({ type: 'recieve_balance_update', user: USER_ID });
    // The clock moves inside the retry because the refresh timer starts when the message arrives,
    // a moment the test cannot know.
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
    // An empty wait gets the connection's own work and a first marker out of the way before the
    // baseline is read.
    await sendAndWait();
    const before = probe.commits;
    // 150 stays below the 200 that publish a batch.
    service.socket.send(...Array.from({ length: 150 }, (_, i) => update(1000 + i)));
    await sendAndWait();
    // the marker of the wait itself: two list changes and its price message
    expect(probe.commits - before).toBeLessThanOrEqual(3);
  });

  it('draws the provider once for a published batch', async () => {
    await start({ authenticated: false });
    await connected();
    service.socket.send(...Array.from({ length: 199 }, (_, i) => update(1000 + i)));
    await sendAndWait();
    const before = probe.commits;
    service.socket.send(update(1199));
    await eventually(() => expect(screen.getByText('scooters 200')).toBeTruthy());
    // Gives a second, unwanted commit time to show up before the exact count.
    await settle();
    expect(probe.commits).toBe(before + 1);
  });
});

describe('bad frames', () => {
  // Starts from a valid update of scooter 1 and spoils just the named fields, so a row fails for
  // the reason in its title.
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
    // Scooter 1 is the number many of the bad frames carry, so a wrongly accepted one could show
    // up as a changed battery or price.
    await act(() => probe.fleet.setScooters([scooter(1)]));
    await sendAndWait(frame);
    // Goes past both the 500 ms ride delay and the 1000 ms profile delay, so a balance frame
    // accepted by mistake would have sent its request by now.
    await advance(2000);
    await settle();
    expect(screen.getByText('scooter 1 battery 50 ride 0.2')).toBeTruthy();
    expect(screen.getByText('counter 0')).toBeTruthy();
    expect(service.requestsTo(PROFILE_PATH)).toHaveLength(0);

    // A good frame must still count, which shows that the bad one did not stop the handling of
    // later messages.
    await sendAndWait(ownUpdate());
    expect(screen.getByText('counter 1')).toBeTruthy();
  });

  it('leaves out rides that are no records from an active-ride reply', async () => {
    await start();
    // Two of the three entries are dropped and the ride is kept; entries that are no records do
    // not spoil the whole list.
    service.reply(ACTIVE_RIDES_PATH, { status: 200, body: [null, 'ride', RIDE] });
    await advance(500);
    await eventually(() => expect(screen.getByText('ride 77 battery 80')).toBeTruthy());
    expect(probe.fleet.myActiveRides).toHaveLength(1);
  });
});

describe('operator prices', () => {
  // Operator ids must match in type as well as value: 7 against "7" leaves the price at 0.2,
  // unlike scooter numbers, where text and number are the same.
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
