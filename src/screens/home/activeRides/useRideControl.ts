import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';

import type { ActiveRide, Reply, Scooter } from '@/api/types';
import { useMapApiBridge } from '@/api/useMapApiBridge';
import { useRideApiBridge } from '@/api/useRideApiBridge';
import type { RootNavigation } from '@/app/routes';
import { useLoader } from '@/providers/LoaderContext';
import { useSocketSetters } from '@/providers/SocketContext';
import { activeRidesOf, endedDespiteFailure } from '@/screens/ride/lostReplies';
import { getCurrentLocation, type Position } from '@/utils/geo';
import { localizedText } from '@/utils/i18nFields';
import { checkErrorMessage, formDataCreate } from '@/utils/requests';

/** The caller's dialog record; the control replaces only `error` and keeps the rest. */
export type WithError = { error: string | false };
export type SetDialogState<S extends WithError> = Dispatch<SetStateAction<S>>;

type RideId = ActiveRide['id'];
type ScooterNumber = Scooter['qr_id'];

// What a failed fix stands for: the stop is never refused for want of a position.
const NO_FIX: Position = { latitude: 2, longitude: 2 };

export const requestFormData = (qr: ScooterNumber, rideId: RideId, position?: Position) =>
  formDataCreate([
    { name: 'qr_id', data: qr },
    { name: 'ride_id', data: rideId },
    { name: 'lat', data: position?.latitude },
    { name: 'lng', data: position?.longitude },
  ]);

/** The ids whose stop the service accepted, in the order of the rides, not of the replies. */
export function stoppedRideIds(rides: ActiveRide[], replies: (Reply | undefined)[]): RideId[] {
  return rides.filter((_, i) => replies[i]?.status === 201).map((ride) => ride.id);
}

export function useRideControl(navigation: Pick<RootNavigation, 'navigate'>) {
  const { setLoading } = useLoader();
  // the setters alone: a row that holds this control must not redraw for every scooter batch
  const { setActiveRideInfoUpdated } = useSocketSetters();
  const { t } = useTranslation();
  const { stopRide, pauseRide, continueRide } = useRideApiBridge();
  const { getActiveRides } = useMapApiBridge();

  const raiseCounter = () => setActiveRideInfoUpdated((count) => count + 1);
  const openSummary = (rideId: RideId[]) =>
    navigation.navigate('Ride', { screen: 'RideDetail', params: { rideId } });
  // A message missing in the rider's language falls back to the English one: a failed stop
  // must never close without a word.
  const failureText = (reply: Reply | undefined): string =>
    reply
      ? checkErrorMessage(reply) || localizedText(reply.data, 'detail', 'en') || ''
      : t('mapScreen.stop_no_reply');
  const showError = <S extends WithError>(setState: SetDialogState<S>, error: string | false) =>
    setState((previous) => ({ ...previous, error }));

  async function stopRideRequest(qr: ScooterNumber, rideId: RideId) {
    const position = await getCurrentLocation().catch(() => NO_FIX);
    return stopRide(requestFormData(qr, rideId, position), position.latitude, position.longitude);
  }

  async function stopSingleRide<S extends WithError>(
    qr: ScooterNumber,
    rideId: RideId,
    setState: SetDialogState<S>,
  ) {
    setLoading(true);
    try {
      const reply = await stopRideRequest(qr, rideId);
      // a stop whose reply was lost may have ended the ride all the same: then it has a summary
      const ended =
        reply?.status === 201 ||
        endedDespiteFailure([{ id: rideId }], activeRidesOf(await getActiveRides())).length > 0;
      if (ended) {
        raiseCounter();
        openSummary([rideId]);
      } else {
        showError(setState, failureText(reply));
      }
    } finally {
      setLoading(false);
    }
  }

  async function pauseOrContinueRide(qr: ScooterNumber, rideId: RideId, scooter?: Scooter) {
    if (!scooter) {
      setLoading(false);
      return;
    }
    setLoading(true);
    try {
      const form = requestFormData(qr, rideId);
      if (scooter.status === 'active' || scooter.status === 'in_ride') {
        if ((await pauseRide(form))?.status === 201) raiseCounter();
      } else if (scooter.status === 'in_pause') {
        if ((await continueRide(form))?.status === 200) raiseCounter();
      }
    } finally {
      setLoading(false);
    }
  }

  async function stopAllRides<S extends WithError>(
    rides: ActiveRide[],
    setState: SetDialogState<S>,
  ) {
    setLoading(true);
    try {
      const replies = await Promise.all(rides.map((ride) => stopRideRequest(ride.qr, ride.id)));
      const accepted = stoppedRideIds(rides, replies);
      const unsure = rides.filter((ride) => !accepted.includes(ride.id));
      const endedAnyway =
        unsure.length > 0
          ? endedDespiteFailure(unsure, activeRidesOf(await getActiveRides())).map(
              (ride) => ride.id,
            )
          : [];
      const stopped = rides
        .map((ride) => ride.id)
        .filter((id) => accepted.includes(id) || endedAnyway.includes(id));
      if (stopped.length > 0) {
        raiseCounter();
        openSummary(stopped);
      }
      // A partial stop must not read as success: the rides left are still running and charging.
      const firstFailure = rides.findIndex((ride) => !stopped.includes(ride.id));
      if (firstFailure >= 0) {
        const message = failureText(replies[firstFailure]);
        showError(
          setState,
          stopped.length > 0 ? `${t('mapScreen.rides_still_running')} ${message}` : message,
        );
      }
    } finally {
      setLoading(false);
    }
  }

  async function pauseOrContinueAllRides(rides: ActiveRide[], resume: boolean) {
    setLoading(true);
    try {
      const send = resume ? continueRide : pauseRide;
      await Promise.all(rides.map((ride) => send(requestFormData(ride.scooter.qr_id, ride.id))));
      raiseCounter();
    } finally {
      setLoading(false);
    }
  }

  return { stopSingleRide, pauseOrContinueRide, stopAllRides, pauseOrContinueAllRides };
}

export type RideControl = ReturnType<typeof useRideControl>;
