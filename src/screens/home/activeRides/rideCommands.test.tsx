/*
 * Checks which ride command each button of the panel triggers, and when its dialogs appear. The
 * control is replaced by spies, so a press ends in a recorded call rather than a request, and some
 * tests make a spy write an error through the setter it receives. Ending and continuing act at
 * once, while pausing waits for a confirmation. The last tests switch the screen's focus by hand
 * to follow an error that arrives while another screen covers the map.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { ActiveRide } from '@/api/types';

import { control } from './testing/panelSpies';
import {
  button,
  focus,
  navigation,
  Panel,
  paused,
  riding,
  rowOf,
  setUpRidesPanel,
  tellFocus,
  third,
  user,
} from './testing/ridesPanel';

// Jest lifts these mocks above the imports, so the spies are fetched inside the factory. The panel
// must get the same `control` object that the tests import, or their expectations would watch
// spies nobody calls.
jest.mock('./useRideControl', () => ({
  useRideControl: () => jest.requireActual('./testing/panelSpies').control,
}));
jest.mock('@/screens/home/sheets', () =>
  jest.requireActual('./testing/panelSpies').recordingSheets(),
);

setUpRidesPanel();

describe('commands', () => {
  const confirmText = /Your Velto will wait you in Standby mode/;

  // Each case brings its own check, run after the press, because the commands take different
  // arguments.
  it.each([
    [
      '"End all rides"',
      [riding, paused],
      'End all rides',
      () => {
        expect(control.stopAllRides).toHaveBeenCalledWith([riding, paused], expect.any(Function));
      },
    ],
    [
      '"Continue all"',
      [paused],
      'Continue all',
      () => {
        expect(control.pauseOrContinueAllRides).toHaveBeenCalledWith(
          [paused],
          true,
          expect.any(Function),
        );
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
        expect(control.stopSingleRide).toHaveBeenCalledWith(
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
        expect(control.pauseOrContinueRide).toHaveBeenCalledWith(
          paused.scooter.qr_id,
          paused.id,
          paused.scooter,
          expect.any(Function),
        );
      },
    ],
  ])("a row's %s acts at once", async (_, ride, name, check) => {
    await render(<Panel rides={[ride, riding]} />);
    // The row is pressed first, as the single-ride commands are reached through it. A second ride
    // stays in the panel, so the arguments also show that the pressed row's ride was taken.
    await user().press(rowOf(ride));
    await user().press(button(name));
    check();
    expect(screen.queryByText(confirmText)).toBeNull();
  });

  it('"Pause all" asks first; "Cancel" sends nothing, "Got it" pauses every ride', async () => {
    await render(<Panel rides={[riding, paused]} />);
    await user().press(button('Pause all'));
    expect(screen.getByText(confirmText)).toBeOnTheScreen();
    expect(control.pauseOrContinueAllRides).not.toHaveBeenCalled();

    await user().press(button('Cancel'));
    expect(screen.queryByText(confirmText)).toBeNull();
    // Cancelling must close the dialog without a call; the check comes before the second attempt,
    // whose call would hide a wrong one.
    expect(control.pauseOrContinueAllRides).not.toHaveBeenCalled();

    await user().press(button('Pause all'));
    await user().press(button('Got it'));
    // The ride that is already paused is passed along too; the panel does not filter the list.
    expect(control.pauseOrContinueAllRides).toHaveBeenCalledWith(
      [riding, paused],
      false,
      expect.any(Function),
    );
    expect(screen.queryByText(confirmText)).toBeNull();
  });

  it('a row\'s "Pause" asks first, then pauses that ride', async () => {
    await render(<Panel rides={[riding, paused]} />);
    await user().press(rowOf(riding));
    await user().press(button('Pause'));
    expect(screen.getByText(confirmText)).toBeOnTheScreen();
    // Pressing "Pause" alone must not reach the control; only the confirmation does.
    expect(control.pauseOrContinueRide).not.toHaveBeenCalled();
    await user().press(button('Got it'));
    expect(control.pauseOrContinueRide).toHaveBeenCalledWith(
      riding.scooter.qr_id,
      riding.id,
      riding.scooter,
      expect.any(Function),
    );
  });

  // The table holds the spy functions themselves, read while the tests are being defined, so
  // `control` has to keep the same functions throughout.
  it.each([
    ['the bar', 'End all rides', control.stopAllRides, false],
    ['a row', 'End ride', control.stopSingleRide, true],
  ])('a failed end from %s shows the message until "Got it"', async (_, name, operation, inRow) => {
    operation.mockImplementation((...args: unknown[]) => {
      // The setter is taken from the end because its position differs: second for ending all
      // rides, third for ending one.
      const setState = args[args.length - 1] as (update: (old: object) => object) => void;
      // Spreads the old state, so writing the error leaves the other dialog fields as they were.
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
    control.stopAllRides.mockImplementation(
      (_rides: ActiveRide[], setState: (update: (old: object) => object) => void) => {
        navigation.navigate('Ride', { screen: 'RideDetail', params: { rideId: [riding.id] } });
        // Focus is lost before the message is written, so the panel receives the error when its
        // screen is no longer in front.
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
    // The message is held back, not lost: it has to appear below once focus returns.
    expect(screen.queryByText(leftRunning)).toBeNull();

    focus.on = true;
    await tellFocus();
    expect(screen.getByText(leftRunning)).toBeOnTheScreen();
    await user().press(button('Got it'));
    expect(screen.queryByText(leftRunning)).toBeNull();
  });

  it('drops the message when no ride runs any more by the time the map is back', async () => {
    endSomeAndOpenSummary();
    await render(<Panel rides={[riding, paused]} />);
    await act(() => user().press(button('End all rides')));
    await tellFocus();
    // The rides run out while the summary still covers the map, before focus comes back.
    await screen.rerender(<Panel rides={[]} />);
    focus.on = true;
    await tellFocus();

    // A new ride gives the panel a row to draw again, so a message that had only been held back
    // would show up now.
    await screen.rerender(<Panel rides={[third]} />);
    expect(screen.getByText(`Scooter ${third.qr}`)).toBeOnTheScreen();
    expect(screen.queryByText(leftRunning)).toBeNull();
  });
});
