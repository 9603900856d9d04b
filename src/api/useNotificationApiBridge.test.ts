/*
 * Checks on a test server that the notification bridge lists, marks as read and deletes with the
 * stored token. Marking and deleting share one path, so the method decides which happens.
 */
import { bridgeOf, describeBridgeOnWire, JSON_TYPE, MULTIPART, STORED } from '@test/bridgeWire';
import { setUpTestServer } from '@test/testServer';

import { useNotificationApiBridge } from './useNotificationApiBridge';

const server = setUpTestServer();

describeBridgeOnWire(server, useNotificationApiBridge, [
  [
    'getUserNotifications',
    (b) => b.getUserNotifications(),
    { method: 'GET', url: '/api/notifications/app/user/', authorization: STORED },
  ],
  [
    'readNotification',
    (b) => b.readNotification(17),
    {
      method: 'PUT',
      url: '/api/notifications/app/action/update/17/',
      contentType: JSON_TYPE,
      authorization: STORED,
      body: '{}',
    },
  ],
  [
    'deleteNotification',
    (b) => b.deleteNotification(17),
    {
      method: 'DELETE',
      url: '/api/notifications/app/action/update/17/',
      contentType: MULTIPART,
      authorization: STORED,
    },
  ],
]);

// Unescaped, '7/../8' could resolve to the path of notification 8. Escaping the slashes as %2F
// keeps it one odd id. "as const" keeps the operation names literal, so they can index the bridge.
it.each([
  ['readNotification', 'PUT'],
  ['deleteNotification', 'DELETE'],
] as const)('%s keeps an id with "/" in one path segment', async (operation, method) => {
  await (await bridgeOf(useNotificationApiBridge))[operation]('7/../8');
  expect(server.requests[0]).toMatchObject({
    method,
    url: '/api/notifications/app/action/update/7%2F..%2F8/',
  });
});
