/*
 * Renders the whole rides panel over given rides and checks what a rider sees and presses: rows,
 * labels, zone banner, selection and sheet geometry. The ride commands are replaced by spies,
 * while the real sheet is drawn through a wrapper that records its props. Geometry tests feed
 * layout events in, then read the recorded props to see which heights the panel worked out. They
 * must read those props afresh after each update, because every draw of the sheet replaces the
 * record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { ActiveRide } from '@/api/types';
import { SHEET_WINDOW_HEIGHT } from '@/screens/home/sheets/useSheetMotion';
import { sizeNormalizer } from '@/utils/size';

import { rideOf } from './testing/fixtures';
import { sheet } from './testing/panelSpies';
import {
  button,
  navigation,
  Panel,
  paused,
  riding,
  rowOf,
  selection,
  setUpRidesPanel,
  third,
  user,
} from './testing/ridesPanel';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and
// fetches the spies itself. With the hook replaced, pressing a command here sends no request.
jest.mock('./useRideControl', () => ({
  useRideControl: () => jest.requireActual('./testing/panelSpies').control,
}));
// Everything but the rides sheet stays real, and that sheet is still drawn after its props are
// noted.
jest.mock('@/screens/home/sheets', () =>
  jest.requireActual('./testing/panelSpies').recordingSheets(),
);

// Has to run at the top level, since it registers the reset that goes before each test.
setUpRidesPanel();

describe('the panel', () => {
  it('draws nothing without a running ride', async () => {
    await render(<Panel rides={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('counts the rides and lists each with its number', async () => {
    await render(<Panel rides={[riding, paused, third]} />);
    expect(screen.getByText('x3 Scooter')).toBeOnTheScreen();
    [riding, paused, third].forEach((ride) => expect(rowOf(ride)).toBeOnTheScreen());
  });

  it('"Add another" opens the scanner straight away', async () => {
    await render(<Panel rides={[riding]} />);
    await user().press(button('Add another'));
    expect(navigation.navigate).toHaveBeenCalledWith('Ride', { screen: 'QrScanner' });
  });

  it.each([
    [
      'one ride parked',
      [rideOf(1, 1, { notification: 'parking_zone' })],
      'You are in a parking zone now',
    ],
    [
      'one ride in a restricted zone',
      [rideOf(1, 1, { notification: 'danger_zone' })],
      'You are in restricted area',
    ],
  ])('%s shows the zone banner', async (_, rides, title) => {
    await render(<Panel rides={rides} />);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('two rides, one parked, show no banner', async () => {
    // The same parked ride shows a banner when alone; the second ride is what removes it.
    await render(<Panel rides={[rideOf(1, 1, { notification: 'parking_zone' }), riding]} />);
    expect(screen.queryByText('You are in a parking zone now')).toBeNull();
  });
});

describe('selection', () => {
  it('a tap selects the row and opens its buttons; a second tap closes them', async () => {
    await render(<Panel rides={[riding, paused, third]} />);
    expect(screen.queryByRole('button', { name: 'End ride' })).toBeNull();

    await user().press(rowOf(paused));
    // The selection holds the ride's id, 12 here, and not the scooter number 1000002 shown in the
    // row.
    expect(selection.current).toBe(paused.id);
    // A length of exactly one also proves that no other row has its buttons open.
    expect(screen.getAllByRole('button', { name: 'End ride' })).toHaveLength(1);

    await user().press(rowOf(paused));
    expect(selection.current).toBeNull();
    expect(screen.queryByRole('button', { name: 'End ride' })).toBeNull();
  });

  it('a tap on another row moves the selection there', async () => {
    await render(<Panel rides={[riding, paused, third]} />);
    await user().press(rowOf(paused));
    await user().press(rowOf(third));
    expect(selection.current).toBe(third.id);
    expect(screen.getAllByRole('button', { name: 'End ride' })).toHaveLength(1);
    // the open row is the third's: its pause reads "Pause", the paused ride's would read "Continue"
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });
});

describe('labels by status', () => {
  // The bar and a row read "active" differently. The bar offers "Continue all" as soon as no
  // scooter reports "in_ride", whereas a row says "Continue" for the paused ride and still "Pause"
  // for an active one.
  it.each([
    ['a riding scooter', [riding], riding, 'Pause all', 'Pause'],
    ['a paused scooter', [paused], paused, 'Continue all', 'Continue'],
    [
      'a scooter that reports active',
      [rideOf(1, 7, { status: 'active' })],
      undefined,
      'Continue all',
      'Pause',
    ],
    ['one paused among riding ones', [paused, riding], paused, 'Pause all', 'Continue'],
  ])('%s: the bar and the row read by status', async (_, rides, ride, bar, row) => {
    await render(<Panel rides={rides} />);
    expect(button(bar)).toBeOnTheScreen();
    // The active case names no ride because its ride is built inside the table, so the first of
    // the list is pressed instead.
    await user().press(rowOf(ride ?? rides[0]!));
    expect(button(row)).toBeOnTheScreen();
  });
});

describe('sheet geometry', () => {
  // No native layout runs under test, so the heights arrive as hand-made events on the elements
  // that carry these test ids.
  const layout = (testId: string, height: number) =>
    fireEvent(screen.getByTestId(testId), 'layout', { nativeEvent: { layout: { height } } });

  async function measured(rides: ActiveRide[]) {
    await render(<Panel rides={rides} />);
    await layout('ride-list', 300);
    await layout('ride-bar', 100);
    await layout('ride-action-buttons', 52);
  }

  // Platform.OS is shared by all tests in the file, so the value changed by a case is put back
  // afterwards.
  const originalOs = Platform.OS;
  afterEach(() => {
    Platform.OS = originalOs;
  });

  // The last column is the unscaled room beyond the measured parts: 25 on iOS or 50 on Android,
  // plus 80 when a banner shows, hence 105 and 130. Two rides get no banner, so the gap falls back
  // to 50.
  it.each([
    ['ios', 'one ride', [riding], 25],
    ['android', 'one ride', [riding], 50],
    ['ios', 'one ride parked, banner shown', [rideOf(1, 1, { notification: 'parking_zone' })], 105],
    [
      'android',
      'one ride restricted, banner shown',
      [rideOf(1, 1, { notification: 'danger_zone' })],
      130,
    ],
    [
      'android',
      'two rides, one restricted',
      [rideOf(1, 1, { notification: 'danger_zone' }), riding],
      50,
    ],
  ])('on %s, %s', async (os, _, rides, gap) => {
    // Set before rendering, so that the panel already sees this platform on its first draw.
    Platform.OS = os as typeof Platform.OS;
    await measured(rides);
    expect(sheet.last?.headerHeight).toBe(
      SHEET_WINDOW_HEIGHT - 300 - 100 - 52 - sizeNormalizer(gap),
    );
  });

  it('gives the sheet no peek until it has reported a high release, then the rides box less 72', async () => {
    await measured([riding]);
    expect(sheet.last?.height).toBe(0);
    // Waiting for act lets the state change redraw the sheet, so the next line reads the new props
    // and not the old ones.
    await act(() => sheet.last?.setClosed());
    expect(sheet.last?.height).toBe(300 - 72);
    // more rides, a taller box: the peek follows it
    await screen.rerender(<Panel rides={[riding, paused]} />);
    // Adding a ride does not change the measured height by itself; the new layout event moves the
    // peek from 228 to 348.
    await layout('ride-list', 420);
    expect(sheet.last?.height).toBe(420 - 72);
  });

  it("keeps what it learnt while no ride runs: the next ride's sheet rises to the peek", async () => {
    await measured([riding]);
    await act(() => sheet.last?.setClosed());
    // The empty list draws nothing but leaves the panel mounted, so the high release and the
    // measured 300 both survive. The next ride's peek is 228 without a new layout event.
    await screen.rerender(<Panel rides={[]} />);
    expect(screen.queryByText(/Scooter/)).toBeNull();
    await screen.rerender(<Panel rides={[third]} />);
    expect(screen.getByText(`Scooter ${third.qr}`)).toBeOnTheScreen();
    expect(sheet.last?.height).toBe(300 - 72);
  });

  it('takes 400 for the rides box before it is laid out', async () => {
    await render(<Panel rides={[riding]} />);
    await act(() => sheet.last?.setClosed());
    // No layout event was sent, so the starting height applies and the peek is 328.
    expect(sheet.last?.height).toBe(400 - 72);
  });
});
