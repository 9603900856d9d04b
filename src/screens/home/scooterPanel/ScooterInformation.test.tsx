/*
 * Tests the panel of a tapped scooter: its texts, the distance to it, the swipe that closes it and
 * the scan button. The geolocation mock answers nothing by itself; it queues each request, and a
 * test settles them by index, in any order it likes. That makes late and failed positions
 * reproducible. `mount` renders the panel with mock callbacks and can show another scooter in the
 * same mounted panel, which is how state carried from one scooter to the next is checked.
 */
import Geolocation from '@react-native-community/geolocation';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Scooter } from '@/api/types';
import { StorageKeys, storeData } from '@/utils/storage';

import { ScooterInformation } from './ScooterInformation';

type Fix = { coords: { latitude: number; longitude: number; accuracy: number } };
type Request = { ok: (fix: Fix) => void; fail: (error: unknown) => void };

const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;
/**
 * In the order the panel asked: index 0 belongs to the first scooter shown, index 1 to the one
 * shown after it. Emptied before every test, so the indexes start from 0 again.
 */
let requests: Request[] = [];
beforeEach(() => {
  requests = [];
  getCurrentPosition.mockImplementation((ok: Request['ok'], fail: Request['fail']) =>
    requests.push({ ok, fail }),
  );
});

// One hundredth of a degree of latitude is 1.112 km on the 6371 km sphere.
const SCOOTER_AT = { latitude: 40.4, longitude: 49.9 };
/**
 * Moves along the meridian alone, so the distance depends just on the degrees: 0.01 gives 1.11 km
 * and 0.02 gives 2.22 km.
 */
const northBy = (degrees: number): Fix => ({
  coords: { latitude: SCOOTER_AT.latitude + degrees, longitude: SCOOTER_AT.longitude, accuracy: 5 },
});

/**
 * Latitude is text and longitude a number, so the distance cases also cover coordinates that
 * arrive as text.
 */
const scooter = (qr_id: number, battery: number | string = 55): Scooter => ({
  qr_id,
  status: 'active',
  battery,
  latitude: String(SCOOTER_AT.latitude),
  longitude: SCOOTER_AT.longitude,
  activation_cost: 0.5,
  ride_cost: 0.25,
  pause_cost: 0.1,
  operator: 1,
});

/**
 * The mocks are made once per mount and reused by every render, so a new scooter is the one prop
 * that changes.
 */
async function mount(first: Scooter) {
  const setTouchedScooter = jest.fn();
  const navigation = { navigate: jest.fn() };
  const setModals = jest.fn();
  const panel = (shown: Scooter) => (
    <ScooterInformation
      navigation={navigation}
      setModals={setModals}
      scooter={shown}
      setTouchedScooter={setTouchedScooter}
    />
  );
  await render(panel(first));
  return {
    setTouchedScooter,
    navigation,
    setModals,
    // Rerenders in place instead of mounting anew, so the panel's state and its open position
    // requests live on.
    show: (next: Scooter) => screen.rerender(panel(next)),
  };
}

/**
 * `act` lets the state updates that follow the answer finish before the test reads the screen.
 */
const answer = (index: number, fix: Fix | 'none') =>
  act(() => {
    const request = requests[index];
    // Fails with a clear message when the panel never asked, rather than with a type error on
    // undefined.
    if (!request) throw new Error(`no position request ${index}`);
    if (fix === 'none') request.fail({ code: 2 });
    else request.ok(fix);
  });

describe('ScooterInformation', () => {
  // The charge is text here. Both expected ranges fit 0.4 km per unit of charge: 37 gives 14.8,
  // shown as 15, and 100 in a later test gives 40.
  it('shows the number, the range on the charge and both prices as the service sent them', async () => {
    await mount(scooter(1000042, '37'));
    expect(screen.getByText('Scooter 1000042')).toBeTruthy();
    expect(screen.getByText('15km range')).toBeTruthy();
    expect(screen.getByText('To unlock 0.5₼')).toBeTruthy();
    expect(screen.getByText('+ ₼0.25/min')).toBeTruthy();
  });

  // A plain conversion would let some of these through: `Number(null)` is 0, which would read as a
  // free ride, and 1e21 prints as 1e+21. The text 0.50 has to keep its last zero, so it is shown
  // as sent and not as a parsed number.
  it.each<[string, unknown, string, string]>([
    ['beyond any amount', 1e21, 'To unlock -', '+ -/min'],
    ['a record', { price: 1 }, 'To unlock -', '+ -/min'],
    ['a decimal comma', '0,50', 'To unlock -', '+ -/min'],
    ['null', null, 'To unlock -', '+ -/min'],
    ['below 0', -0.5, 'To unlock -', '+ -/min'],
    ['a decimal text', '0.50', 'To unlock 0.50₼', '+ ₼0.50/min'],
  ])('shows prices sent as %s as sent, or a dash, never 0', async (_, cost, unlock, minute) => {
    await mount({ ...scooter(1), activation_cost: cost, ride_cost: cost } as Scooter);
    expect(screen.getByText(unlock)).toBeTruthy();
    expect(screen.getByText(minute)).toBeTruthy();
  });

  it('shows 0 km until the position is known, then the distance with two decimals', async () => {
    await mount(scooter(1));
    expect(screen.getByText('0 km away')).toBeTruthy();
    await answer(0, northBy(0.01));
    expect(screen.getByText('1.11 km away')).toBeTruthy();
  });

  it('keeps 0 km when the phone has no position', async () => {
    await mount(scooter(1));
    await answer(0, 'none');
    expect(screen.getByText('0 km away')).toBeTruthy();
  });

  // Both requests are open when the second scooter shows. The first one's answer, about 5.56 km,
  // arrives late and must leave the 0 in place; the answer at index 1 is the one that counts.
  it('shows a second tapped scooter at once and drops a late distance of the first', async () => {
    const { show } = await mount(scooter(1));
    await show(scooter(2, 100));
    expect(screen.getByText('Scooter 2')).toBeTruthy();
    expect(screen.getByText('40km range')).toBeTruthy();
    await answer(0, northBy(0.05));
    expect(screen.getByText('0 km away')).toBeTruthy();
    await answer(1, northBy(0.02));
    expect(screen.getByText('2.22 km away')).toBeTruthy();
  });

  // A failed request does not reset the distance: the 1.11 km measured for the first scooter stays
  // on screen with the second.
  it('keeps the last distance when the next scooter gets no position', async () => {
    const { show } = await mount(scooter(1));
    await answer(0, northBy(0.01));
    await show(scooter(2));
    await answer(1, 'none');
    expect(screen.getByText('1.11 km away')).toBeTruthy();
  });

  // The pan is recognised some points in, and its own translation only counts from there.
  const DOWN_AT = 300;
  const RECOGNISED_AFTER = 15;
  // Builds a drag as the handler reports it. For 41 points the finger travels 15, 20.5 and 41,
  // while `translationY` reads 0, 5.5 and 26, because it starts at recognition. Upward swipes
  // mirror this through the sign.
  const swipeTo = (dy: number) => [
    { state: State.BEGAN, absoluteY: DOWN_AT, translationY: 0 },
    ...[Math.sign(dy) * RECOGNISED_AFTER, dy / 2, dy].map((travel) => ({
      state: State.ACTIVE,
      absoluteY: DOWN_AT + travel,
      translationY: travel - Math.sign(dy) * RECOGNISED_AFTER,
    })),
  ];

  // The limit is strict: 41 closes and 40 does not. At 41 the translation is only 26, so a panel
  // that measured by it would stay open; the distance has to come from `absoluteY` and the place
  // of the touch.
  it.each([
    [41, true],
    [40, false],
    [39, false],
    [-120, false],
  ])(
    'a swipe of %i points down from the touch closes it while the finger is still down: %s',
    async (dy, closes) => {
      const { setTouchedScooter } = await mount(scooter(1));
      fireGestureHandler(getByGestureTestId('scooter-panel'), swipeTo(dy));
      if (closes) expect(setTouchedScooter).toHaveBeenCalledWith(null);
      else expect(setTouchedScooter).not.toHaveBeenCalled();
    },
  );

  it('closes once however far the finger goes on', async () => {
    const { setTouchedScooter } = await mount(scooter(1));
    // Travel is 15, 45, 90 and then 120 twice. Every event from 45 on is past the limit, yet the
    // panel may report the close just once.
    fireGestureHandler(getByGestureTestId('scooter-panel'), [
      ...swipeTo(90),
      { state: State.ACTIVE, absoluteY: DOWN_AT + 120, translationY: 105 },
      { state: State.END, absoluteY: DOWN_AT + 120, translationY: 105 },
    ]);
    expect(setTouchedScooter).toHaveBeenCalledTimes(1);
  });

  it('runs the scan checks: with a saved card the scanner opens', async () => {
    // One saved card is enough for the card check, which reads this stored record.
    await storeData(StorageKeys.userData, JSON.stringify({ balance: 1, cards: [{ id: 1 }] }));
    const { navigation, setModals } = await mount(scooter(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Scan to fly' }));
    // The checks read storage asynchronously, so the navigation may come after the press has
    // returned.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Ride', { screen: 'QrScanner' }),
    );
    // An untouched setter means that neither the update nor the payment dialog was asked for on
    // the way.
    expect(setModals).not.toHaveBeenCalled();
  });
});
