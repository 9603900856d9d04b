/*
 * Lists the user's notifications and marks one as read or deletes it. Each operation reads the
 * stored token when called, sends it through one shared client and passes the result through
 * toReply.
 */
import { getAuthorizationToken } from '@/utils/requests';

import { createApiClient, EMPTY_BODY, JSON_BODY, MULTIPART, pathPart, toReply } from './client';
import type { NotificationsReply } from './types';

export function useNotificationApiBridge() {
  const client = createApiClient();

  return {
    getUserNotifications: async () =>
      toReply<NotificationsReply>(
        client.get('/notifications/app/user/', { headers: await getAuthorizationToken() }),
      ),

    // The id in the path carries all the information; the JSON body is an empty object.
    readNotification: async (id: number | string) =>
      toReply(
        client.put(
          `/notifications/app/action/update/${pathPart(id)}/`,
          {},
          {
            headers: { ...(await getAuthorizationToken()), ...JSON_BODY },
          },
        ),
      ),

    // Uses the same path as readNotification, so the DELETE method sets it apart.
    deleteNotification: async (id: number | string) =>
      toReply(
        client.delete(`/notifications/app/action/update/${pathPart(id)}/`, {
          headers: { ...(await getAuthorizationToken()), ...MULTIPART },
          data: EMPTY_BODY,
        }),
      ),
  };
}

export type NotificationApiBridge = ReturnType<typeof useNotificationApiBridge>;
