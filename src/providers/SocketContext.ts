import {
  createContext,
  type Dispatch,
  type SetStateAction,
  use,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';

import type { ActiveRide, Scooter } from '@/api/types';
import { useLatest } from '@/utils/useLatest';

import type { FleetSnapshot, ScooterStore } from './socket/scooterStore';

export type SocketState = {
  /** the map's scooters: the fetched list with socket batches and active rides' scooters merged in */
  scooters: Scooter[];
  setScooters: Dispatch<SetStateAction<Scooter[]>>;
  myActiveRides: ActiveRide[];
  setMyActiveRides: Dispatch<SetStateAction<ActiveRide[]>>;
  /** every change reloads the active rides 500 ms later */
  activeRideInfoUpdated: number;
  setActiveRideInfoUpdated: Dispatch<SetStateAction<number>>;
};

export const SocketContext = createContext<SocketState>({
  scooters: [],
  setScooters: () => undefined,
  myActiveRides: [],
  setMyActiveRides: () => undefined,
  activeRideInfoUpdated: 0,
  setActiveRideInfoUpdated: () => undefined,
});

/**
 * The provider's scooter store. The provider's context value does not change with a batch;
 * only the readers of the store are drawn again for one.
 */
export const ScooterStoreContext = createContext<ScooterStore | null>(null);

const noSubscription = () => () => undefined;

/** The whole fleet state; a reader of it is drawn again for every batch. */
export function useSocket(): SocketState {
  const state = useContext(SocketContext);
  const store = useContext(ScooterStoreContext);
  const scooters = useSyncExternalStore(
    store?.subscribe ?? noSubscription,
    store?.current ?? (() => state.scooters),
  );
  return useMemo(
    () => ({
      scooters,
      setScooters: state.setScooters,
      myActiveRides: state.myActiveRides,
      setMyActiveRides: state.setMyActiveRides,
      activeRideInfoUpdated: state.activeRideInfoUpdated,
      setActiveRideInfoUpdated: state.setActiveRideInfoUpdated,
    }),
    [scooters, state],
  );
}

/**
 * The scooters as the map reads them: the list and, from the provider's store, the positions
 * each change touched (`changesSince` gives undefined for a plain list, whose reader compares
 * lists instead).
 */
export type ScooterFleet = FleetSnapshot & {
  changesSince: (version: number) => readonly number[] | null | undefined;
};

const noChanges = () => undefined;

/**
 * Calls `onChange` with the fleet when the caller first shows and after every change, without
 * drawing the caller again: a map layer that redraws from its own state after a batch is drawn
 * once for it, not once for the batch and once more for its redraw.
 */
export function useScooterChanges(onChange: (fleet: ScooterFleet) => void): void {
  const store = useContext(ScooterStoreContext);
  // a tree that offers only SocketContext (tests) hands its list as it is
  const plain = store ? null : use(SocketContext).scooters;
  const latest = useLatest(onChange);
  useEffect(() => {
    if (!store) return undefined;
    const tell = () => latest.current({ ...store.getSnapshot(), changesSince: store.changesSince });
    tell();
    return store.subscribe(tell);
  }, [store, latest]);
  useEffect(() => {
    if (plain) latest.current({ version: 0, list: plain, changesSince: noChanges });
  }, [plain, latest]);
}

/**
 * The active rides and their counter alone. Scooter batches change `scooters` many times a
 * minute; the ride panel reads this so that only what draws scooters redraws for them.
 */
export type ActiveRidesState = Pick<
  SocketState,
  'myActiveRides' | 'activeRideInfoUpdated' | 'setActiveRideInfoUpdated'
>;

export const ActiveRidesContext = createContext<ActiveRidesState | null>(null);

// Without the narrow provider above (a tree that offers only SocketContext) both hooks read the
// whole fleet state; `use` may be called conditionally, so only such trees subscribe to it.
export const useActiveRides = (): ActiveRidesState =>
  useContext(ActiveRidesContext) ?? use(SocketContext);

/** The fleet state's setters, which never change: for code that writes and reads nothing. */
export type SocketSetters = Pick<
  SocketState,
  'setScooters' | 'setMyActiveRides' | 'setActiveRideInfoUpdated'
>;

export const SocketSettersContext = createContext<SocketSetters | null>(null);

export const useSocketSetters = (): SocketSetters =>
  useContext(SocketSettersContext) ?? use(SocketContext);
