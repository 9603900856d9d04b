/*
 * Checks where the scanner page leads after a start request, by scripting the replies to the start
 * and to the active-rides read that may follow it. An accepted start goes home at once, while a
 * failed one waits 300 ms. A refusal with a reason is final, but a start that got no usable reply
 * is settled by the rides read next: running, not running or unknown. Every expectation is on the
 * navigation calls, since they carry the outcome to the map.
 */
import { act, screen } from '@testing-library/react-native';

import { type Reply } from '@test/testServer';

import {
  openScanner,
  scan,
  server,
  settle,
  setUpScannerPage,
  START,
  user,
} from './testing/scannerPage';

// Jest lifts this call above the imports, so the factory loads its module by itself instead of
// using an imported name.
jest.mock('@/platform/camera', () => jest.requireActual('./testing/cameraStandIn').cameraModule());

setUpScannerPage();

describe('the start and its roads', () => {
  // `pop` returns to the map already in the history instead of stacking a second one
  const backHome = ['Home', undefined, { pop: true }];

  it('an accepted start returns to the home screen at once, without parameters', async () => {
    const navigate = await openScanner();
    await scan('1234567');
    await settle();
    expect(navigate.mock.calls).toEqual([backHome]);
  });

  const ACTIVE = '/api/rides/app/get/active/';

  const refusal = {
    detail_en: 'Scooter is busy',
    detail_az: 'Skuter məşğuldur',
    detail_ru: 'Занят',
  };

  // Only the first reply carries a reason to pass on; the other three give the map an empty
  // status, which still marks the start as refused.
  it.each<[string, Reply, unknown]>([
    ['a refusal', { status: 400, body: refusal }, refusal],
    ['no reply at all', { drop: true }, {}],
    ['a refusal without a body', { status: 500 }, {}],
    ['a refusal that is a web page', { status: 502, text: '<h1>Bad gateway</h1>' }, {}],
  ])(
    'after %s the home screen opens 300 ms later with the status to show',
    async (_, reply, status) => {
      server.reply(START, reply);
      // after no word from the service the rides read shows none on the scooter
      server.reply(ACTIVE, { status: 200, body: [] });
      const navigate = await openScanner();
      await scan('1234567');
      await settle();

      // Stopping at 299 ms and then adding one pins the delay from both sides.
      await act(() => jest.advanceTimersByTime(299));
      expect(navigate).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(1));
      expect(navigate.mock.calls).toEqual([['Home', { params: { status } }, { pop: true }]]);
    },
  );

  // An active-rides reply with a single ride, on the given scooter.
  const runningOn = (qr: number) => ({
    status: 200,
    body: [{ id: 9, qr, start_time: '2026-12-30T10:00:00Z', scooter: { qr_id: qr } }],
  });

  it('a refusal with the service reason is the outcome: no rides read after it', async () => {
    server.reply(START, { status: 400, body: refusal });
    const navigate = await openScanner();
    await scan('1234567');
    await settle();
    await act(() => jest.advanceTimersByTime(300));
    expect(navigate.mock.calls).toEqual([['Home', { params: { status: refusal } }, { pop: true }]]);
    // The read would cost a request and could not change an outcome the service has already
    // explained.
    expect(server.requestsTo(ACTIVE)).toHaveLength(0);
  });

  // "7?" is not digit text, so the list cannot show whether the scooter is in use. It counts the
  // same as a failed read, and the map gets `startUnknown` in place of a refusal.
  it.each<[string, Reply]>([
    ['a failed read', { drop: true }],
    ['a read whose scooters do not read', { status: 200, body: [{ id: '9?', qr: '7?' }] }],
  ])('a lost start and %s: the map says the outcome is not known yet', async (_, read) => {
    server.reply(START, { drop: true });
    server.reply(ACTIVE, read);
    const navigate = await openScanner();
    await scan('1234567');
    await settle();
    await act(() => jest.advanceTimersByTime(300));
    expect(navigate.mock.calls).toEqual([
      ['Home', { params: { startUnknown: true } }, { pop: true }],
    ]);
  });

  it.each<[string, Reply]>([
    ['no reply', { drop: true }],
    ['a failure without a reason', { status: 500 }],
  ])(
    'after %s to a start that did start the ride, the map shows it with no refusal',
    async (_, reply) => {
      server.reply(START, reply);
      server.reply(ACTIVE, runningOn(1234567));
      const navigate = await openScanner();
      await scan('1234567');
      await settle();
      await act(() => jest.advanceTimersByTime(300));
      expect(navigate.mock.calls).toEqual([backHome]);
      // One read is enough to find the ride; the lost start is not followed by repeated reads.
      expect(server.requestsTo(ACTIVE)).toHaveLength(1);
    },
  );

  // The ride listed has a readable number, 7654321, that differs from the 1234567 scanned, so the
  // start is known to have failed.
  it('a lost start whose ride is not running still shows the refusal', async () => {
    server.reply(START, { drop: true });
    server.reply(ACTIVE, runningOn(7654321));
    const navigate = await openScanner();
    await scan('1234567');
    await settle();
    await act(() => jest.advanceTimersByTime(300));
    expect(navigate.mock.calls).toEqual([['Home', { params: { status: {} } }, { pop: true }]]);
  });

  it.each<[string, Reply]>([
    ['a refusal', { status: 400, body: refusal }],
    ['an accepted start', { status: 201, body: { id: 1 } }],
  ])('%s answered after the rider left the scanner navigates nowhere', async (_, reply) => {
    server.reply(START, { hold: true });
    const navigate = await openScanner();
    await scan('1234567');
    // Waiting for the held request makes sure the start has reached the server before the page
    // closes; the answer then arrives with no page left.
    const held = await server.held(START);
    await screen.unmount();
    held.answer(reply);
    await settle();
    // A refusal navigates only after 300 ms, so checking earlier would pass even if the delayed
    // navigation were still to come.
    await act(() => jest.advanceTimersByTime(300));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the home screen', async () => {
    const navigate = await openScanner();
    await user().press(screen.getByRole('button', { name: 'Back' }));
    expect(navigate.mock.calls).toEqual([backHome]);
  });
});
