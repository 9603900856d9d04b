/*
 * Exercises the rides panel with its real rows and dialogs, while the ride commands are replaced
 * by mocks and the sheet is wrapped to record its props. A small `Panel` component supplies the
 * rides through context and holds the selection as the home screen would. Tests press buttons by
 * their English labels, then check the mock calls, the visible text or the heights last given to
 * the sheet. Focus is simulated by hand: a test sets `focus.on` first and then calls `tellFocus`.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import type { ActiveRide } from '@/api/types';
import type { RootNavigation } from '@/app/routes';
import { ActiveRidesContext } from '@/providers/SocketContext';
import type { BottomSheetProps } from '@/screens/home/sheets';
import { SHEET_WINDOW_HEIGHT } from '@/screens/home/sheets/useSheetMotion';
import { sizeNormalizer } from '@/utils/size';

import { ActiveScooters } from './ActiveScooters';
import { rideOf } from './fixtures';
import type { SelectedRide } from './types';

/**
 * One object serves the panel and its rows, so a test can check a call without caring which
 * component made it. The `mock` prefix is what lets the hoisted `jest.mock` factory refer to a
 * variable outside itself.
 */
const mockControl = {
  stopSingleRide: jest.fn(),
  pauseOrContinueRide: jest.fn(),
  stopAllRides: jest.fn(),
  pauseOrContinueAllRides: jest.fn(),
};
// The hook reads `mockControl` only when a component calls it, by which time the constant above
// has been set.
jest.mock('./useRideControl', () => ({ useRideControl: () => mockControl }));

// the sheet's props as the panel last gave them
const mockSheet = { last: undefined as BottomSheetProps | undefined };
// The real sheet still renders, so its children can be found and pressed; the wrapper only keeps
// the latest props. Tests read `headerHeight` and `height` from there and call `setClosed` in
// place of a drag.
jest.mock('@/screens/home/sheets', () => {
  const actual = jest.requireActual('@/screens/home/sheets');
  return {
    ...actual,
    RidesBottomSheet: (props: BottomSheetProps) => {
      mockSheet.last = props;
      return <actual.RidesBottomSheet {...props} />;
    },
  };
});

// whether the home screen is on top, as its navigator tells it
const focus = { on: true, listeners: [] as { event: string; listener: () => void }[] };
/**
 * Holds just the navigation members these tests need, hence the cast through `unknown`.
 * `isFocused` reads the flag at call time, so changing `focus.on` takes effect without building a
 * new object.
 */
const navigation = {
  navigate: jest.fn(),
  isFocused: () => focus.on,
  addListener: (event: string, listener: () => void) => {
    const entry = { event, listener };
    focus.listeners.push(entry);
    // Unsubscribing compares the entry object, not the listener, so registering one function twice
    // and removing one registration leaves the other in place.
    return () => {
      focus.listeners = focus.listeners.filter((other) => other !== entry);
    };
  },
} as unknown as RootNavigation & { navigate: jest.Mock };
/**
 * Calls only the listeners for the state `focus.on` already holds: with `false` the `blur`
 * listeners run, with `true` the `focus` ones. The flag must therefore be set before this call.
 */
const tellFocus = () =>
  act(() =>
    focus.listeners
      .filter(({ event }) => event === (focus.on ? 'focus' : 'blur'))
      .forEach(({ listener }) => listener()),
  );
/**
 * Lets a test read the selected id directly, since that state lives inside `Panel`.
 */
const selection = { current: null as SelectedRide };

/**
 * Passing other `rides` through `rerender` stands for a change in the running rides. The selection
 * and the panel's own state survive it, because the same components stay mounted.
 */
function Panel({ rides }: { rides: ActiveRide[] }) {
  const [selected, setSelected] = useState<SelectedRide>(null);
  // Without a dependency list the effect runs after each render, so `selection.current` follows
  // the latest committed state.
  useEffect(() => {
    selection.current = selected;
  });
  return (
    <ActiveRidesContext.Provider
      value={{
        myActiveRides: rides,
        activeRideInfoUpdated: 0,
        setActiveRideInfoUpdated: () => undefined,
      }}
    >
      <ActiveScooters
        navigation={navigation}
        mapRef={{ current: null }}
        setMenuState={() => undefined}
        selectedScooter={selected}
        setSelectedScooter={setSelected}
      />
    </ActiveRidesContext.Provider>
  );
}

const riding = rideOf(11, 1000001);
/**
 * `in_pause` is the status that turns the row's second button into "Continue"; the other two rides
 * offer "Pause".
 */
const paused = rideOf(12, 1000002, { status: 'in_pause' });
const third = rideOf(13, 1000003);

// `clearAllMocks` empties the recorded calls but keeps implementations. One set with
// `mockImplementation` stays on the shared mock until another replaces it, so a test that depends
// on a command's behaviour has to set it itself.
beforeEach(() => {
  jest.clearAllMocks();
  mockSheet.last = undefined;
  focus.on = true;
});

const user = () => userEvent.setup();
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A string query matches the whole text, so "Scooter 1000001" finds the row's name and not the
 * count "x1 Scooter". Pressing the text reaches the touchable around it.
 */
const rowOf = (ride: ActiveRide) => screen.getByText(`Scooter ${ride.qr}`);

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

  // The banner belongs to a single ride. With two, the panel leaves it out even though one of them
  // reports a parking zone.
  it('two rides, one parked, show no banner', async () => {
    await render(<Panel rides={[rideOf(1, 1, { notification: 'parking_zone' }), riding]} />);
    expect(screen.queryByText('You are in a parking zone now')).toBeNull();
  });
});

describe('selection', () => {
  it('a tap selects the row and opens its buttons; a second tap closes them', async () => {
    await render(<Panel rides={[riding, paused, third]} />);
    // The name is matched in full, so the bar's "End all rides" does not count as "End ride" and
    // the query sees only the rows' buttons.
    expect(screen.queryByRole('button', { name: 'End ride' })).toBeNull();

    await user().press(rowOf(paused));
    expect(selection.current).toBe(paused.id);
    // Exactly one match among three rides shows that only the tapped row has opened.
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
  // The columns are the case name, the rides, the ride to tap, the bar's label and the row's
  // label. The two labels follow separate rules: a lone `active` scooter gives "Continue all" on
  // the bar but "Pause" in its row, and one paused ride beside a riding one keeps the bar on
  // "Pause all".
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
    // The `active` case builds its ride inside the table and has no name for it, so `undefined`
    // there means the first ride of the list.
    await user().press(rowOf(ride ?? rides[0]!));
    expect(button(row)).toBeOnTheScreen();
  });
});

describe('commands', () => {
  const confirmText = /Your Velto will wait you in Standby mode/;

  it.each([
    [
      '"End all rides"',
      [riding, paused],
      'End all rides',
      () => {
        // The function is the panel's dialog setter, through which the command reports a failure.
        expect(mockControl.stopAllRides).toHaveBeenCalledWith(
          [riding, paused],
          expect.any(Function),
        );
      },
    ],
    [
      '"Continue all"',
      [paused],
      'Continue all',
      () => {
        expect(mockControl.pauseOrContinueAllRides).toHaveBeenCalledWith([paused], true);
      },
    ],
  ])('%s acts at once', async (_, rides, name, check) => {
    await render(<Panel rides={rides} />);
    await user().press(button(name));
    check();
    expect(screen.queryByText(confirmText)).toBeNull();
  });

  it.each([
    [
      '"End ride"',
      paused,
      'End ride',
      () => {
        // Here the function is the row's own dialog setter, so an error from a single ride opens
        // in that row and not in the panel.
        expect(mockControl.stopSingleRide).toHaveBeenCalledWith(
          paused.scooter.qr_id,
          paused.id,
          expect.any(Function),
        );
      },
    ],
    [
      '"Continue"',
      paused,
      'Continue',
      () => {
        expect(mockControl.pauseOrContinueRide).toHaveBeenCalledWith(
          paused.scooter.qr_id,
          paused.id,
          paused.scooter,
        );
      },
    ],
  ])("a row's %s acts at once", async (_, ride, name, check) => {
    await render(<Panel rides={[ride, riding]} />);
    await user().press(rowOf(ride));
    await user().press(button(name));
    check();
    expect(screen.queryByText(confirmText)).toBeNull();
  });

  // One riding scooter is enough to make the bar ask, although the other ride is already paused.
  // Cancelling has to leave the command uncalled, and a second press has to open the question
  // again.
  it('"Pause all" asks first; "Cancel" sends nothing, "Got it" pauses every ride', async () => {
    await render(<Panel rides={[riding, paused]} />);
    await user().press(button('Pause all'));
    expect(screen.getByText(confirmText)).toBeOnTheScreen();
    expect(mockControl.pauseOrContinueAllRides).not.toHaveBeenCalled();

    await user().press(button('Cancel'));
    expect(screen.queryByText(confirmText)).toBeNull();
    expect(mockControl.pauseOrContinueAllRides).not.toHaveBeenCalled();

    await user().press(button('Pause all'));
    await user().press(button('Got it'));
    expect(mockControl.pauseOrContinueAllRides).toHaveBeenCalledWith([riding, paused], false);
    expect(screen.queryByText(confirmText)).toBeNull();
  });

  it('a row\'s "Pause" asks first, then pauses that ride', async () => {
    await render(<Panel rides={[riding, paused]} />);
    await user().press(rowOf(riding));
    await user().press(button('Pause'));
    expect(screen.getByText(confirmText)).toBeOnTheScreen();
    expect(mockControl.pauseOrContinueRide).not.toHaveBeenCalled();
    await user().press(button('Got it'));
    expect(mockControl.pauseOrContinueRide).toHaveBeenCalledWith(
      riding.scooter.qr_id,
      riding.id,
      riding.scooter,
    );
  });

  // `inRow` marks the case whose button exists only after its row is selected.
  it.each([
    ['the bar', 'End all rides', mockControl.stopAllRides, false],
    ['a row', 'End ride', mockControl.stopSingleRide, true],
  ])('a failed end from %s shows the message until "Got it"', async (_, name, operation, inRow) => {
    operation.mockImplementation((...args: unknown[]) => {
      // The two commands take different numbers of arguments, `(rides, setState)` and `(qr, id,
      // setState)`, but both get the setter last, so one implementation serves both.
      const setState = args[args.length - 1] as (update: (old: object) => object) => void;
      setState((old) => ({ ...old, error: 'The ride has already ended.' }));
    });
    await render(<Panel rides={[riding]} />);
    if (inRow) await user().press(rowOf(riding));
    await act(() => user().press(button(name)));
    const dialog = screen.getByText('The ride has already ended.');
    expect(dialog).toBeOnTheScreen();
    await user().press(button('Got it'));
    expect(screen.queryByText('The ride has already ended.')).toBeNull();
  });
});

describe('an end of all rides that stopped only some', () => {
  const leftRunning = 'Some of your rides could not be ended and are still running. Too far';

  // as the control does it: the summary opens, then the message is written in the same update
  function endSomeAndOpenSummary() {
    mockControl.stopAllRides.mockImplementation(
      (_rides: ActiveRide[], setState: (update: (old: object) => object) => void) => {
        navigation.navigate('Ride', { screen: 'RideDetail', params: { rideId: [riding.id] } });
        focus.on = false;
        setState((old) => ({ ...old, error: leftRunning }));
      },
    );
  }

  it('keeps the message off the summary and shows it once the map is back', async () => {
    endSomeAndOpenSummary();
    await render(<Panel rides={[riding, paused]} />);
    await act(() => user().press(button('End all rides')));
    await tellFocus();
    expect(screen.queryByText(leftRunning)).toBeNull();

    focus.on = true;
    await tellFocus();
    expect(screen.getByText(leftRunning)).toBeOnTheScreen();
    await user().press(button('Got it'));
    expect(screen.queryByText(leftRunning)).toBeNull();
  });

  // The empty list in the middle is what clears the stored message. If it survived, returning to
  // the map with a new ride would show an error about rides that are already gone.
  it('drops the message when no ride runs any more by the time the map is back', async () => {
    endSomeAndOpenSummary();
    await render(<Panel rides={[riding, paused]} />);
    await act(() => user().press(button('End all rides')));
    await tellFocus();
    await screen.rerender(<Panel rides={[]} />);
    focus.on = true;
    await tellFocus();

    await screen.rerender(<Panel rides={[third]} />);
    expect(screen.getByText(`Scooter ${third.qr}`)).toBeOnTheScreen();
    expect(screen.queryByText(leftRunning)).toBeNull();
  });
});

describe('sheet geometry', () => {
  // Nothing is measured in the test renderer, so heights reach the panel only through these
  // hand-made layout events.
  const layout = (testId: string, height: number) =>
    fireEvent(screen.getByTestId(testId), 'layout', { nativeEvent: { layout: { height } } });

  // Gives the list 300, the bar 100 and the action buttons 52, which together take 452 off the
  // window height in the geometry cases.
  async function measured(rides: ActiveRide[]) {
    await render(<Panel rides={rides} />);
    await layout('ride-list', 300);
    await layout('ride-bar', 100);
    await layout('ride-action-buttons', 52);
  }

  const originalOs = Platform.OS;
  // `Platform.OS` is assigned on the shared module, so without this the last case's platform would
  // leak into the tests that follow.
  afterEach(() => {
    Platform.OS = originalOs;
  });

  // The last column is the gap before scaling: 25 on iOS and 50 on Android, with 80 more when the
  // banner shows, giving 105 and 130. Two rides show no banner, so a restricted one among them
  // leaves the Android gap at 50.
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
    Platform.OS = os as typeof Platform.OS;
    await measured(rides);
    // For one riding scooter on iOS this is the window height less 452, less the scaled 25.
    expect(mockSheet.last?.headerHeight).toBe(
      SHEET_WINDOW_HEIGHT - 300 - 100 - 52 - sizeNormalizer(gap),
    );
  });

  it('gives the sheet no peek until it has reported a high release, then the rides box less 72', async () => {
    await measured([riding]);
    expect(mockSheet.last?.height).toBe(0);
    // Stands for the sheet reporting its release. The height goes from 0 to 300 - 72 = 228, and
    // after the taller layout to 420 - 72 = 348.
    await act(() => mockSheet.last?.setClosed());
    expect(mockSheet.last?.height).toBe(300 - 72);
    // more rides, a taller box: the peek follows it
    await screen.rerender(<Panel rides={[riding, paused]} />);
    await layout('ride-list', 420);
    expect(mockSheet.last?.height).toBe(420 - 72);
  });

  it("keeps what it learnt while no ride runs: the next ride's sheet rises to the peek", async () => {
    await measured([riding]);
    await act(() => mockSheet.last?.setClosed());
    // The panel draws nothing here but stays mounted, so its state is kept. No layout event
    // follows for the third ride, and the peek of 228 comes from the earlier measurement.
    await screen.rerender(<Panel rides={[]} />);
    expect(screen.queryByText(/Scooter/)).toBeNull();
    await screen.rerender(<Panel rides={[third]} />);
    expect(screen.getByText(`Scooter ${third.qr}`)).toBeOnTheScreen();
    expect(mockSheet.last?.height).toBe(300 - 72);
  });

  // With no layout event the starting height of 400 applies, so the peek is 400 - 72 = 328.
  it('takes 400 for the rides box before it is laid out', async () => {
    await render(<Panel rides={[riding]} />);
    await act(() => mockSheet.last?.setClosed());
    expect(mockSheet.last?.height).toBe(400 - 72);
  });
});
