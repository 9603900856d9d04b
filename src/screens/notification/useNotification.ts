import { useCallback, useState } from 'react';

import { isOk } from '@/api/replyKind';
import { useNotificationApiBridge } from '@/api/useNotificationApiBridge';
import { useServiceLoad } from '@/api/useServiceLoad';
import { useLoader } from '@/providers/LoaderContext';
import { sleep } from '@/utils/device';
import { checkErrorMessage } from '@/utils/requests';
import { getData, StorageKeys } from '@/utils/storage';
import { useLatest } from '@/utils/useLatest';

import { inBatches, READS_IN_FLIGHT } from './inBatches';
import {
  EMPTY_NOTIFICATION_DATA,
  type NotificationData,
  notificationsOf,
} from './notificationLists';

// "Read all" loads the list again no sooner than this, and not before its reads have ended.
export const READ_ALL_SETTLE_MS = 1000;

/** The rider's notification list and what can be done with it. */
export function useNotification() {
  const { setLoading } = useLoader();
  const [allRead, setAllRead] = useState(false);
  // what the rider is told when some reads of "Read all" failed
  const [readAllError, setReadAllError] = useState<string | false>(false);
  const bridge = useNotificationApiBridge();
  const api = useLatest(bridge);
  // the page asks for the list itself: at first show, and again for each pushed id
  const { data = EMPTY_NOTIFICATION_DATA, reload: getNotifications } = useServiceLoad(
    bridge.getUserNotifications,
    notificationsOf,
    { loader: setLoading, loadOnMount: false },
  );
  const latestData = useLatest<NotificationData>(data);

  const markNotificationRead = useCallback(
    async (id: number, reload = true) => {
      const reply = await api.current.readNotification(id);
      if (isOk(reply) && reload) await getNotifications();
    },
    [api, getNotifications],
  );

  const removeNotification = useCallback(
    async (id: number) => {
      const reply = await api.current.deleteNotification(id);
      if (isOk(reply)) await getNotifications();
    },
    [api, getNotifications],
  );

  const readAllNotifications = useCallback(async () => {
    // a sign-out meanwhile empties the token: the reads not yet sent are not sent for anyone
    const token = await getData(StorageKeys.userToken);
    const signedOut = async () => (await getData(StorageKeys.userToken)) !== token;
    let stopped = false;
    const reads = inBatches(latestData.current.active, READS_IN_FLIGHT, async (notification) => {
      if (stopped || (await signedOut())) {
        stopped = true;
        return undefined;
      }
      return api.current.readNotification(notification.id);
    });
    setAllRead(true);
    const [replies] = await Promise.all([reads, sleep(READ_ALL_SETTLE_MS)]);
    if (stopped) return;
    await getNotifications();
    // one window for the whole batch, with the first failure's words
    const failed = replies.findIndex((reply) => !isOk(reply));
    if (failed >= 0) setReadAllError(checkErrorMessage(replies[failed]) || false);
  }, [api, getNotifications, latestData]);

  return {
    data,
    allRead,
    readAllError,
    closeReadAllError: () => setReadAllError(false),
    getNotifications,
    markNotificationRead,
    removeNotification,
    readAllNotifications,
  };
}

export type NotificationOperations = ReturnType<typeof useNotification>;
