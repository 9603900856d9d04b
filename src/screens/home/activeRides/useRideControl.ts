import { type Dispatch, type SetStateAction, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { classify, isOk } from '@/api/replyKind';
import type { ActiveRide, Reply, Scooter } from '@/api/types';
import { useMapApiBridge } from '@/api/useMapApiBridge';
import { useRideApiBridge } from '@/api/useRideApiBridge';
import { useServiceWrite, type Verdict } from '@/api/useServiceWrite';
import type { RootNavigation } from '@/app/routes';
import { useLoader } from '@/providers/LoaderContext';
import { useSocketSetters } from '@/providers/SocketContext';
import { activeRidesOf, pauseVerdict, stopVerdict } from '@/screens/ride/lostReplies';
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
  return rides.filter((_, i) => isOk(replies[i], 201)).map((ride) => ride.id);
}

type StopAll = { rides: ActiveRide[]; replies: (Reply | undefined)[] };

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
  const unknownText = () => t('error.outcome_unknown_ride');
  const ridesOnService = async () => activeRidesOf(await getActiveRides());

  async function stopRideRequest(qr: ScooterNumber, rideId: RideId) {
    const position = await getCurrentLocation().catch(() => NO_FIX);
    return stopRide(requestFormData(qr, rideId, position), position.latitude, position.longitude);
  }

  // a stop whose reply was lost may have ended the ride all the same: then it has a summary
  const singleStop = useServiceWrite({
    name: 'stopRide',
    send: (qr: ScooterNumber, rideId: RideId, _setState: SetDialogState<WithError>) =>
      stopRideRequest(qr, rideId),
    success: 201,
    loader: setLoading,
    check: async (_qr, rideId) => stopVerdict(rideId, await ridesOnService()),
    store: () => Promise.resolve(raiseCounter()),
    onDone: (_reply, _qr, rideId) => openSummary([rideId]),
    onFailed: (reply, _qr, _rideId, setState) => showError(setState, failureText(reply)),
    onUnknown: (_reply, _qr, _rideId, setState) => showError(setState, unknownText()),
  });

  function stopSingleRide<S extends WithError>(
    qr: ScooterNumber,
    rideId: RideId,
    setState: SetDialogState<S>,
  ) {
    const setError = setState as unknown as SetDialogState<WithError>;
    if (singleStop.unknown) return Promise.resolve(showError(setError, unknownText()));
    return singleStop.run(qr, rideId, setError);
  }

  // Pause and continue change no money and no ride's end: a failure shows nothing and the
  // counter's read of the rides shows what the service holds. A lost or failed reply is
  // decided by one read of the rides; with no read the rider is told it is not known yet.
  const pauseOrContinue = (resume: boolean) => ({
    send: (qr: ScooterNumber, rideId: RideId, _setState: SetDialogState<WithError> | undefined) =>
      (resume ? continueRide : pauseRide)(requestFormData(qr, rideId)),
    success: resume ? 200 : 201,
    loader: setLoading,
    check: async (_qr: ScooterNumber, rideId: RideId) =>
      pauseVerdict(rideId, await ridesOnService(), resume),
    store: () => Promise.resolve(raiseCounter()),
    onUnknown: (
      _reply: Reply | undefined,
      _qr: ScooterNumber,
      _rideId: RideId,
      setState: SetDialogState<WithError> | undefined,
    ) => {
      if (setState) showError(setState, unknownText());
    },
  });
  const pause = useServiceWrite({ name: 'pauseRide', ...pauseOrContinue(false) });
  const resume = useServiceWrite({ name: 'continueRide', ...pauseOrContinue(true) });

  async function pauseOrContinueRide<S extends WithError>(
    qr: ScooterNumber,
    rideId: RideId,
    scooter?: Scooter,
    setState?: SetDialogState<S>,
  ) {
    const setError = setState as unknown as SetDialogState<WithError> | undefined;
    const write =
      scooter?.status === 'active' || scooter?.status === 'in_ride'
        ? pause
        : scooter?.status === 'in_pause'
          ? resume
          : undefined;
    if (!write) setLoading(false);
    else if (write.unknown) {
      if (setError) showError(setError, unknownText());
    } else await write.run(qr, rideId, setError);
  }

  // The rides whose stop is not known from its reply are decided by one read of the rides; a
  // clear refusal is its own outcome. Ended ones get their summary, the rest their failure, and
  // with no read the rest are unknown.
  const lastStops = useRef<(Reply | undefined)[]>([]);
  const endedByRead = useRef<RideId[]>([]);
  const allStop = useServiceWrite({
    name: 'stopAllRides',
    send: async (rides: ActiveRide[], _setState: SetDialogState<WithError>): Promise<StopAll> => {
      const replies = await Promise.all(rides.map((ride) => stopRideRequest(ride.qr, ride.id)));
      lastStops.current = replies;
      return { rides, replies };
    },
    judge: ({ rides, replies }) =>
      stoppedRideIds(rides, replies).length === rides.length ? 'ok' : 'failed',
    loader: setLoading,
    check: async (rides) => {
      endedByRead.current = [];
      const unsure = rides.filter((_, i) => {
        const kind = classify(lastStops.current[i], 201).kind;
        return kind === 'failed' || kind === 'none';
      });
      if (unsure.length === 0) return 'absent';
      const read = await ridesOnService();
      const verdicts = unsure.map((ride) => stopVerdict(ride.id, read));
      if (verdicts.includes('unknown')) return 'unknown';
      endedByRead.current = unsure.filter((_, i) => verdicts[i] === 'there').map((r) => r.id);
      const accepted = stoppedRideIds(rides, lastStops.current).length;
      return accepted + endedByRead.current.length === rides.length ? 'there' : 'absent';
    },
    onDone: (_got, rides) => {
      raiseCounter();
      openSummary(rides.map((ride) => ride.id));
    },
    onFailed: (got, rides, setState) => {
      const replies = got?.replies ?? [];
      const accepted = stoppedRideIds(rides, replies);
      const stopped = rides
        .map((ride) => ride.id)
        .filter((id) => accepted.includes(id) || endedByRead.current.includes(id));
      finishStops(rides, stopped, setState, (i) => failureText(replies[i]));
    },
    onUnknown: ({ replies }, rides, setState) => {
      // the stops the service accepted have their summary; the others wait for a read
      finishStops(rides, stoppedRideIds(rides, replies), setState, () => unknownText());
    },
  });

  function finishStops(
    rides: ActiveRide[],
    stopped: RideId[],
    setState: SetDialogState<WithError>,
    message: (index: number) => string,
  ) {
    if (stopped.length > 0) {
      raiseCounter();
      openSummary(stopped);
    }
    // A partial stop must not read as success: the rides left are still running and charging.
    const firstFailure = rides.findIndex((ride) => !stopped.includes(ride.id));
    if (firstFailure >= 0) {
      const text = message(firstFailure);
      showError(
        setState,
        stopped.length > 0 ? `${t('mapScreen.rides_still_running')} ${text}` : text,
      );
    }
  }

  function stopAllRides<S extends WithError>(rides: ActiveRide[], setState: SetDialogState<S>) {
    const setError = setState as unknown as SetDialogState<WithError>;
    if (allStop.unknown) return Promise.resolve(showError(setError, unknownText()));
    return allStop.run(rides, setError);
  }

  // Every pause-all and continue-all raises the counter, whatever came back. Refusals alone
  // are their own word; otherwise one read of the rides tells whether every ride took it.
  const allPausedOrContinued = (resume: boolean) => {
    const success = resume ? 200 : 201;
    return {
      send: async (rides: ActiveRide[], _setState: SetDialogState<WithError> | undefined) => {
        const send = resume ? continueRide : pauseRide;
        const replies = await Promise.all(
          rides.map((ride) => send(requestFormData(ride.scooter.qr_id, ride.id))),
        );
        raiseCounter();
        return replies;
      },
      judge: (replies: (Reply | undefined)[]) => {
        const kinds = replies.map((reply) => classify(reply, success).kind);
        if (kinds.every((kind) => kind === 'ok')) return 'ok' as const;
        return kinds.every((kind) => kind === 'ok' || kind === 'refused')
          ? ('refused' as const)
          : ('failed' as const);
      },
      loader: setLoading,
      check: async (rides: ActiveRide[]): Promise<Verdict> => {
        const read = await ridesOnService();
        const verdicts = rides.map((ride) => pauseVerdict(ride.id, read, resume));
        if (verdicts.includes('unknown')) return 'unknown';
        return verdicts.every((verdict) => verdict === 'there') ? 'there' : 'absent';
      },
      onUnknown: (
        _replies: (Reply | undefined)[],
        _rides: ActiveRide[],
        setState: SetDialogState<WithError> | undefined,
      ) => {
        if (setState) showError(setState, unknownText());
      },
    };
  };
  const allPause = useServiceWrite({ name: 'pauseAllRides', ...allPausedOrContinued(false) });
  const allResume = useServiceWrite({ name: 'continueAllRides', ...allPausedOrContinued(true) });

  function pauseOrContinueAllRides<S extends WithError>(
    rides: ActiveRide[],
    resume: boolean,
    setState?: SetDialogState<S>,
  ) {
    const setError = setState as unknown as SetDialogState<WithError> | undefined;
    const write = resume ? allResume : allPause;
    if (write.unknown) {
      if (setError) showError(setError, unknownText());
      return Promise.resolve();
    }
    return write.run(rides, setError);
  }

  return { stopSingleRide, pauseOrContinueRide, stopAllRides, pauseOrContinueAllRides };
}

export type RideControl = ReturnType<typeof useRideControl>;
