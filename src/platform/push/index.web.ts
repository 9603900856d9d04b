import type { PushService } from './types';

// Browsers get no push messages from this service: no token, nothing delivered.
export const pushService = {
  requestPermission: () => Promise.resolve(false),
  getToken: () => Promise.reject(new Error('push messages are not available in the browser')),
  subscribeToTopic: () => Promise.resolve(),
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  onMessage: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  onTokenRefresh: () => () => undefined,
} satisfies PushService;
