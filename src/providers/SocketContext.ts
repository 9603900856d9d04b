import { createContext, type Dispatch, type SetStateAction, use, useContext } from 'react';

import type { ActiveRide, Scooter } from '@/api/types';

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

export const useSocket = () => useContext(SocketContext);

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
