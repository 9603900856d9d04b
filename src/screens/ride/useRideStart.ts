import type { Reply } from '@/api/types';
import { useMapApiBridge } from '@/api/useMapApiBridge';
import { useRideApiBridge } from '@/api/useRideApiBridge';
import { useServiceWrite } from '@/api/useServiceWrite';
import { useSocketSetters } from '@/providers/SocketContext';
import { formDataCreate, getAuthorizationToken } from '@/utils/requests';

import { activeRidesOf, startVerdict } from './lostReplies';

type Code = string | number;

type StartOutcomes = {
  onDone?: () => void;
  onFailed?: (reply: Reply | undefined) => void;
  onUnknown?: () => void;
};

/**
 * The ride start, as the scanner sends it and as the home screen waits for it: a start whose
 * reply was lost is decided by the active rides read after it; while that read fails the start
 * is unknown and is read again until it answers. A start found made raises the ride counter, so
 * the ride panel shows it, from whichever page is still there.
 */
export function useRideStart(outcomes: StartOutcomes) {
  const { startRide } = useRideApiBridge();
  const { getActiveRides } = useMapApiBridge();
  const { setActiveRideInfoUpdated } = useSocketSetters();
  return useServiceWrite({
    name: 'startRide',
    // sent as taken: a typed text goes unchecked, an empty one as an empty field
    send: async (code: Code) =>
      startRide(
        formDataCreate([{ name: 'qr_id', data: String(code) }], { sendEmpty: true }),
        await getAuthorizationToken(),
      ),
    success: 201,
    check: async (code) => startVerdict(activeRidesOf(await getActiveRides()), code),
    store: () => {
      setActiveRideInfoUpdated((count) => count + 1);
      return Promise.resolve();
    },
    onDone: outcomes.onDone,
    onFailed: outcomes.onFailed,
    onUnknown: outcomes.onUnknown,
  });
}
