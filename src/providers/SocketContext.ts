import { createContext, type Dispatch, type SetStateAction, useContext } from 'react';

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
