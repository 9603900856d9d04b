import { useCallback, useState } from 'react';

import { useNotificationApiBridge } from '@/api/useNotificationApiBridge';
import { useServiceLoad } from '@/api/useServiceLoad';
import { useLoader } from '@/providers/LoaderContext';
import { sleep } from '@/utils/device';
import { useLatest } from '@/utils/useLatest';

import {
  EMPTY_NOTIFICATION_DATA,
  type NotificationData,
  notificationsOf,
} from './notificationLists';

// "Read all" does not wait for its reads; this stands in for their replies.
export const READ_ALL_SETTLE_MS = 1000;

/** The rider's notification list and what can be done with it. */
export function useNotification() {
  const { setLoading } = useLoader();
  const [allRead, setAllRead] = useState(false);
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
      if (reply?.status === 200 && reload) await getNotifications();
    },
    [api, getNotifications],
  );

  const removeNotification = useCallback(
    async (id: number) => {
      const reply = await api.current.deleteNotification(id);
      if (reply?.status === 200) await getNotifications();
    },
    [api, getNotifications],
  );

  const readAllNotifications = useCallback(async () => {
    latestData.current.active.forEach((notification) => {
      void markNotificationRead(notification.id, false);
    });
    setAllRead(true);
    await sleep(READ_ALL_SETTLE_MS);
    await getNotifications();
  }, [getNotifications, latestData, markNotificationRead]);

  return {
    data,
    allRead,
    getNotifications,
    markNotificationRead,
    removeNotification,
    readAllNotifications,
  };
}

export type NotificationOperations = ReturnType<typeof useNotification>;
