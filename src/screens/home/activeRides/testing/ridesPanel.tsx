// The rides panel over given rides, with a home navigator that tells it when it is on top.
import { act, screen, userEvent } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { ActiveRide } from '@/api/types';
import type { RootNavigation } from '@/app/routes';
import { ActiveRidesContext } from '@/providers/SocketContext';

import { ActiveScooters } from '../ActiveScooters';
import type { SelectedRide } from '../types';
import { rideOf } from './fixtures';
import { sheet } from './panelSpies';

// whether the home screen is on top, as its navigator tells it
export const focus = { on: true, listeners: [] as { event: string; listener: () => void }[] };
/**
 * Stands in for the home navigator with only the parts given here: a spy for navigation, and focus
 * answers read from the shared `focus` record.
 */
export const navigation = {
  navigate: jest.fn(),
  // Read at call time, so a test can change `focus.on` after the panel has been drawn.
  isFocused: () => focus.on,
  addListener: (event: string, listener: () => void) => {
    const entry = { event, listener };
    focus.listeners.push(entry);
    return () => {
      // Removes this very entry by identity, so the same listener added twice loses one
      // registration at a time.
      focus.listeners = focus.listeners.filter((other) => other !== entry);
    };
  },
} as unknown as RootNavigation & { navigate: jest.Mock };
/**
 * Set `focus.on` first: its value picks whether the 'focus' or the 'blur' listeners run.
 */
export const tellFocus = () =>
  act(() =>
    focus.listeners
      .filter(({ event }) => event === (focus.on ? 'focus' : 'blur'))
      .forEach(({ listener }) => listener()),
  );
/**
 * Lets a test read the selection that lives in the state of `Panel`.
 */
export const selection = { current: null as SelectedRide };

export function Panel({ rides }: { rides: ActiveRide[] }) {
  const [selected, setSelected] = useState<SelectedRide>(null);
  // Has no dependency list, so the copy is renewed after each render.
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

/**
 * Ids and scooter numbers differ on purpose: `rowOf` finds a row by number, while the selection
 * holds an id.
 */
export const riding = rideOf(11, 1000001);
export const paused = rideOf(12, 1000002, { status: 'in_pause' });
export const third = rideOf(13, 1000003);

export const user = () => userEvent.setup();
export const button = (name: string) => screen.getByRole('button', { name });
export const rowOf = (ride: ActiveRide) => screen.getByText(`Scooter ${ride.qr}`);

/** Mocks cleared, the sheet unseen and the home screen on top before each test. */
export function setUpRidesPanel() {
  beforeEach(() => {
    // Clears recorded calls but keeps mock implementations.
    jest.clearAllMocks();
    // The record outlives a test, so old props could otherwise pass for the new sheet's.
    sheet.last = undefined;
    focus.on = true;
  });
}
