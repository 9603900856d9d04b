import { useCallback, useState } from 'react';

import { useNotificationApiBridge } from '@/api/useNotificationApiBridge';
import { useLoader } from '@/providers/LoaderContext';
import { sleep } from '@/utils/device';
import { isRecord } from '@/utils/replies';
import { useLatest } from '@/utils/useLatest';

import {
  EMPTY_NOTIFICATION_DATA,
  type NotificationData,
  partitionNotifications,
} from './notificationLists';

// "Read all" does not wait for its reads; this stands in for their replies.
export const READ_ALL_SETTLE_MS = 1000;

/** The rider's notification list and what can be done with it. */
export function useNotification() {
  const { setLoading } = useLoader();
  const [data, setData] = useState<NotificationData>(EMPTY_NOTIFICATION_DATA);
  const [allRead, setAllRead] = useState(false);
  const latestData = useLatest(data);
  const api = useLatest(useNotificationApiBridge());

  const getNotifications = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await api.current.getUserNotifications();
      // a body that is no record (a portal page, null) keeps the list shown
      if (reply?.status === 200 && isRecord(reply.data)) {
        setData(partitionNotifications(reply.data));
      }
    } finally {
      setLoading(false);
    }
  }, [api, setLoading]);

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
