/*
 * Keeps the scooter list, the rider's active rides and a change counter, and hands them to the
 * tree through four contexts. Socket batches and the scooters of loaded rides both merge into one
 * store outside React's state. A sign-in or a new counter value schedules a delayed ride load,
 * while a return to the foreground loads at once. Replies are matched against a session number, so
 * one asked for before a sign-out is dropped.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { okBody } from '@/api/replyKind';
import type { ActiveRide, Scooter } from '@/api/types';
import { useMapApiBridge } from '@/api/useMapApiBridge';
import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { refreshUserRecord } from '@/api/userRecord';
import { SOCKET_URL } from '@/utils/config';
import { useLatest } from '@/utils/useLatest';

import { useAuth } from './AuthContext';
import { activeRidesRead } from './socket/activeRidesRead';
import type { OperatorUpdateMessage } from './socket/messages';
import { applyOperatorPrices } from './socket/operatorPrices';
import { createScooterStore } from './socket/scooterStore';
import { useWebSocket } from './socket/useWebSocket';
import {
  ActiveRidesContext,
  type ActiveRidesState,
  ScooterStoreContext,
  SocketContext,
  type SocketSetters,
  SocketSettersContext,
  type SocketState,
} from './SocketContext';

/**
 * Counted from the last trigger, not the first: triggers at 0 and 400 ms give one load at 900 ms.
 */
export const ACTIVE_RIDES_DELAY_MS = 500;
export const PROFILE_REFRESH_DELAY_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

/** Runs `run` after `ms`, cancelling the run this slot started before. */
function useDebounceSlot(ms: number) {
  const slot = useRef<Timer | undefined>(undefined);
  // Reads the slot at unmount, so it clears the timer started last; without this a run could still
  // fire after the tree is gone.
  useEffect(() => () => clearTimeout(slot.current), []);
  return useCallback(
    (run: () => void) => {
      clearTimeout(slot.current);
      slot.current = setTimeout(run, ms);
    },
    [ms],
  );
}

export function SocketProvider({ children }: { children: ReactNode }) {
  const { authenticated } = useAuth();
  // outside React's state: a batch draws only the store's readers, not the provider's tree
  const [store] = useState(createScooterStore);
  // Travels without its store from here on, so replace must not rely on `this`.
  const setScooters = store.replace;
  const [myActiveRides, setMyActiveRides] = useState<ActiveRide[]>([]);
  // The number itself means nothing to the provider: a change of it restarts the delayed ride load
  // below.
  const [activeRideInfoUpdated, setActiveRideInfoUpdated] = useState(0);

  const handleFilterChange = useDebounceSlot(ACTIVE_RIDES_DELAY_MS);
  const handleFilterUserChange = useDebounceSlot(PROFILE_REFRESH_DELAY_MS);

  // Read through `.current` at call time, which lets getMyRides and getUser keep their identity
  // and not set off the effects that depend on them.
  const bridges = useLatest({
    getActiveRides: useMapApiBridge().getActiveRides,
    getUserData: useProfileApiBridge().getUserData,
  });

  // Raised whenever the rider leaves: rides asked for before belong to someone else.
  const session = useRef(0);

  const getMyRides = useCallback(async () => {
    const asked = session.current;
    const reply = await bridges.current.getActiveRides();
    // The rider may have left during the await; an old reply must touch neither the store nor the
    // rides. The checks below likewise leave both as they were when the reply does not read.
    if (asked !== session.current) return;
    const list = okBody(reply);
    if (!Array.isArray(list)) return;
    const rides = activeRidesRead(list);
    if (!rides) return;
    store.merge(rides.map((ride) => ride.scooter));
    setMyActiveRides(rides);
  }, [bridges, store]);

  const getUser = useCallback(async () => {
    const asked = session.current;
    await refreshUserRecord(async () => {
      const reply = await bridges.current.getUserData();
      // Passes undefined in place of a late reply, so the last rider's record never reaches
      // refreshUserRecord.
      return asked === session.current ? reply : undefined;
    });
  }, [bridges]);

  const scheduleUserRefresh = useCallback(
    () => handleFilterUserChange(() => void getUser()),
    [handleFilterUserChange, getUser],
  );

  const updateScooterPrices = useCallback(
    (message: OperatorUpdateMessage) => {
      setScooters((prev) => applyOperatorPrices(prev, message));
    },
    [setScooters],
  );

  // updateScooterDatas: a published batch goes straight into the store, in place
  const mergeBatch = useCallback((batch: Scooter[]) => store.merge(batch), [store]);

  useWebSocket(
    SOCKET_URL,
    updateScooterPrices,
    scheduleUserRefresh,
    myActiveRides,
    setMyActiveRides,
    setActiveRideInfoUpdated,
    mergeBatch,
  );

  // the next rider on this phone starts without the last one's ride panel
  useEffect(() => {
    // Any value but true counts as signed out.
    if (authenticated === true) return;
    session.current += 1;
    // Returning the same empty array lets React skip a redraw.
    setMyActiveRides((previous) => (previous.length === 0 ? previous : []));
  }, [authenticated]);

  useEffect(() => {
    if (authenticated === true) handleFilterChange(() => void getMyRides());
  }, [authenticated, activeRideInfoUpdated, handleFilterChange, getMyRides]);

  // reloadRidesOnActive: at once on every return to the foreground, signed in or not
  useEffect(() => {
    // Remembers the state before, so a repeated 'active' event does not load again.
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') void getMyRides();
      last = next;
    });
    return () => subscription.remove();
  }, [getMyRides]);

  const value = useMemo<SocketState>(
    () => ({
      // read at the moment it is asked for; readers that draw scooters subscribe to the store
      get scooters() {
        return store.current();
      },
      setScooters,
      myActiveRides,
      setMyActiveRides,
      activeRideInfoUpdated,
      setActiveRideInfoUpdated,
    }),
    [store, setScooters, myActiveRides, activeRideInfoUpdated],
  );

  const rides = useMemo<ActiveRidesState>(
    () => ({ myActiveRides, activeRideInfoUpdated, setActiveRideInfoUpdated }),
    [myActiveRides, activeRideInfoUpdated],
  );
  // Does not change with the rides or the counter, so components that just write are not redrawn
  // through this context.
  const setters = useMemo<SocketSetters>(
    () => ({ setScooters, setMyActiveRides, setActiveRideInfoUpdated }),
    [setScooters],
  );

  return (
    <ScooterStoreContext.Provider value={store}>
      <SocketContext.Provider value={value}>
        <ActiveRidesContext.Provider value={rides}>
          <SocketSettersContext.Provider value={setters}>{children}</SocketSettersContext.Provider>
        </ActiveRidesContext.Provider>
      </SocketContext.Provider>
    </ScooterStoreContext.Provider>
  );
}
