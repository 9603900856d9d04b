import {
  type Dispatch,
  type SetStateAction,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { ActiveRide } from '@/api/types';
import { useAuth } from '@/providers/AuthContext';
import { getData, StorageKeys } from '@/utils/storage';

import { replaceRideScooter } from './activeRideMatch';
import { PendingBatch } from './fleetBatch';
import {
  classifyMessage,
  type OperatorUpdateMessage,
  parseFrame,
  type ScooterUpdateMessage,
} from './messages';

export const RECONNECT_DELAY_MS = 1000;

export type WebSocketState = {
  socket: WebSocket | null;
  isConnected: boolean;
};

const isUsable = (socket: WebSocket | null) =>
  socket !== null &&
  (socket.readyState === WebSocket.CONNECTING || socket.readyState === WebSocket.OPEN);

/**
 * One socket to the service while the app is in the foreground; what it pushes goes into
 * the pending batch, the active rides, the ride counter and the two callbacks.
 */
export function useWebSocket(
  url: string,
  onOperatorUpdate: (message: OperatorUpdateMessage) => void,
  onBalanceUpdate: () => void,
  // ride updates start from the current list; this one only tells whether one may match
  myActiveRides: ActiveRide[],
  setMyActiveRides: Dispatch<SetStateAction<ActiveRide[]>>,
  setActiveRideInfoUpdated: Dispatch<SetStateAction<number>>,
  /** Each published batch of BATCH_SIZE scooters, as it completes. */
  onScooterBatch: (batch: ScooterUpdateMessage[]) => void,
): WebSocketState {
  const { authenticated } = useAuth();
  const [socket, setSocket] = useState<WebSocket | null>(null);
  const [isConnected, setIsConnected] = useState(false);
  // raised a while after every close, so a socket that never opened is tried again too
  const [closes, setCloses] = useState(0);
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);

  const pending = useRef(new PendingBatch());
  const drawnRides = useRef(myActiveRides);
  useEffect(() => {
    drawnRides.current = myActiveRides;
  }, [myActiveRides]);
  const current = useRef<WebSocket | null>(null);
  const closeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const handleFrame = useCallback(
    (data: unknown, userId: string | undefined) => {
      const message = parseFrame(data);
      if (!message) return;
      const action = classifyMessage(message, userId);
      switch (action.kind) {
        case 'scooter': {
          const batch = pending.current.add(action.message);
          if (batch) onScooterBatch(batch);
          // activeChecker: only an update of a ridden scooter touches the rides, so a flood of
          // other scooters schedules no render until its batch completes
          if (replaceRideScooter(drawnRides.current, action.message) !== drawnRides.current) {
            setMyActiveRides((rides) => replaceRideScooter(rides, action.message));
          }
          if (action.ownUser) setActiveRideInfoUpdated((count) => count + 1);
          break;
        }
        case 'operator':
          onOperatorUpdate(action.message);
          break;
        case 'balance':
          onBalanceUpdate();
          break;
        case 'drop':
          break;
      }
    },
    [onOperatorUpdate, onBalanceUpdate, setMyActiveRides, setActiveRideInfoUpdated, onScooterBatch],
  );
  // an open socket keeps its handler; it reaches the latest one through this
  const frameHandler = useRef(handleFrame);
  useEffect(() => {
    frameHandler.current = handleFrame;
  }, [handleFrame]);

  // "@userID" is read once and kept while it is stored; frames that come during the read wait
  // for it, in order. Without a stored id every frame is dropped and the next one asks again.
  const userId = useRef<{ known: boolean; value: string | undefined }>({
    known: false,
    value: undefined,
  });
  const waiting = useRef<unknown[]>([]);
  const reading = useRef(false);
  // signing in or out may change whose frames these are
  useEffect(() => {
    userId.current = { known: false, value: undefined };
  }, [authenticated]);

  const receive = useCallback((data: unknown) => {
    const handle = (frame: unknown, id: string | undefined) => {
      try {
        frameHandler.current(frame, id);
      } catch (error) {
        // one frame the app cannot use must not cost the frames after it, nor pass unseen
        console.log('WebSocket frame error:', error);
      }
    };
    const id = userId.current;
    if (id.known) {
      handle(data, id.value);
      return;
    }
    waiting.current.push(data);
    if (reading.current) return;
    reading.current = true;
    void getData(StorageKeys.userID).then((value) => {
      reading.current = false;
      // a sign-in or out during the read: the frames after it ask again
      if (userId.current === id) userId.current = { known: Boolean(value), value };
      const frames = waiting.current;
      waiting.current = [];
      for (const frame of frames) handle(frame, value);
    });
  }, []);

  const createWebSocket = useCallback((): WebSocket | null => {
    let created: WebSocket;
    try {
      created = new WebSocket(url);
    } catch (error) {
      // a malformed address throws here; the app goes on without live data
      console.log('WebSocket error:', error);
      return null;
    }
    const isCurrent = () => current.current === created;
    created.onopen = () => {
      if (isCurrent()) setIsConnected(true);
    };
    created.onmessage = (event: MessageEvent) => {
      if (isCurrent()) receive(event.data);
    };
    created.onerror = (error) => {
      console.log('WebSocket error:', error);
    };
    created.onclose = () => {
      if (!isCurrent()) return;
      const timer = setTimeout(() => {
        closeTimers.current.delete(timer);
        if (!isCurrent()) return;
        setIsConnected(false);
        setCloses((count) => count + 1);
      }, RECONNECT_DELAY_MS);
      closeTimers.current.add(timer);
    };
    return created;
  }, [url, receive]);

  // socketCreator
  useEffect(() => {
    const foreground = appState === 'active';
    if (foreground && !isUsable(current.current)) {
      current.current = createWebSocket();
      setSocket(current.current);
    } else if (!foreground && current.current) {
      current.current.close();
    }
  }, [createWebSocket, appState, authenticated, isConnected, closes]);

  // handleAppStateChange
  useEffect(() => {
    const subscription = AppState.addEventListener('change', setAppState);
    return () => subscription.remove();
  }, []);

  // taken down with the provider: no socket or timer may outlive it
  useEffect(() => {
    const timers = closeTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
      const last = current.current;
      current.current = null;
      last?.close();
    };
  }, []);

  return { socket, isConnected };
}
