/*
 * Puts Firebase messaging behind the app's `PushService` type. Calls fetch the messaging instance
 * when they are made, so loading this module does not ask for it. Messages reach the handlers as
 * the same objects Firebase delivers: the casts change their type, with no conversion or check at
 * run time.
 */
import {
  AuthorizationStatus,
  getInitialNotification as firstMessage,
  getMessaging,
  getToken as deviceToken,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp as onOpened,
  onTokenRefresh as onNewToken,
  requestPermission as askPermission,
  setBackgroundMessageHandler as onBackgroundMessage,
  subscribeToTopic as subscribe,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushService } from './types';

const requestPermission = async () => {
  const status = await askPermission(getMessaging());
  // Provisional counts as granted: iOS then delivers notifications quietly without having asked
  // the user.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
};

const getToken = () => deviceToken(getMessaging());
const subscribeToTopic = (topic: string) => subscribe(getMessaging(), topic);

const onNotificationOpenedApp: PushService['onNotificationOpenedApp'] = (handler) =>
  onOpened(getMessaging(), (message) => handler(message as unknown as PushMessage));

/**
 * Gives the message whose tap started the app from a closed state, or null when there is none; `??
 * null` turns undefined into null too.
 */
const getInitialNotification = async () =>
  ((await firstMessage(getMessaging())) as unknown as PushMessage | null) ?? null;

const onMessage: PushService['onMessage'] = (handler) =>
  onForegroundMessage(getMessaging(), (message) => handler(message as unknown as PushMessage));

const setBackgroundMessageHandler: PushService['setBackgroundMessageHandler'] = (handler) =>
  onBackgroundMessage(getMessaging(), (message) => handler(message as unknown as PushMessage));

/**
 * The handler is passed on unwrapped, as it takes the new token itself.
 */
const onTokenRefresh: PushService['onTokenRefresh'] = (handler) =>
  onNewToken(getMessaging(), handler);

export const pushService = {
  requestPermission,
  getToken,
  subscribeToTopic,
  onNotificationOpenedApp,
  getInitialNotification,
  onMessage,
  setBackgroundMessageHandler,
  onTokenRefresh,
} satisfies PushService;
