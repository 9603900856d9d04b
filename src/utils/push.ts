import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { pushService } from '@/platform/push';
import type { PushMessage } from '@/platform/push/types';

import { type AuthorizationHeader, getAuthorizationToken } from './requests';
import { getData, StorageKeys, storeData } from './storage';

export const NEWS_TOPIC = 'news';

/** The device's push token; the store is written only when it changed. Fails with no token. */
export async function GetFCMToke(): Promise<string> {
  const cached = await getData(StorageKeys.fcmToken);
  const token = await pushService.getToken();
  if (token !== cached) await storeData(StorageKeys.fcmToken, token);
  return token;
}

export async function requestUserPermission(): Promise<void> {
  const granted = await pushService.requestPermission().catch(() => false);
  try {
    await GetFCMToke();
  } catch {
    // no token: no topic either
    return;
  }
  if (!granted) return;
  try {
    await pushService.subscribeToTopic(NEWS_TOPIC);
  } catch (error) {
    console.log(error, '<===TOPIC ERROR====>');
  }
}

/** The notification a tapped message points at: its data `id` as a number above 0. */
export function notificationIdOf(message: PushMessage | null | undefined): number | undefined {
  const raw = message?.data?.id;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const id = Number(raw);
  return Number.isFinite(id) && id > 0 ? id : undefined;
}

type RootNavigationLike = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export function notificationListener(navigation: RootNavigationLike): void {
  const open = (message: PushMessage | null | undefined) => {
    const notificationId = notificationIdOf(message);
    if (notificationId === undefined) return;
    // typed by the root routes the app declares to React Navigation
    const params: ReactNavigation.RootParamList['Notification'] = {
      screen: 'NotificationList',
      params: { notificationId },
    };
    navigation.navigate('Notification', { ...params, pop: true }, { pop: true });
  };

  // A push service that cannot start (no Firebase app in the build) throws at once; the app
  // then runs without push messages rather than going down at start.
  try {
    pushService.onNotificationOpenedApp(open);
    pushService
      .getInitialNotification()
      .then(open)
      .catch(() => undefined);
    pushService.onMessage((message) => console.log('Firebase notification', message));
  } catch (error) {
    console.log('Push messages are off: the push service did not start.', error);
  }
}

/**
 * The handler of messages that arrive while the app is in the background. The push library
 * wants it set at the entry, before the root component: a message that wakes a stopped app
 * runs the entry alone, and no listener installed after sign-in would be there to take it.
 */
export function handleBackgroundMessages(): void {
  try {
    pushService.setBackgroundMessageHandler((message) => {
      console.log('Message handled in the background!', message);
      return Promise.resolve();
    });
  } catch (error) {
    console.log('Push messages are off: the push service did not start.', error);
  }
}

type RegisterToken = (headers: AuthorizationHeader, pushToken: string) => Promise<unknown>;

/**
 * Registers each rotated push token for the signed-in rider, who would otherwise get no push
 * message until the next sign-in registers it. Signed out, the next sign-in does it. A failed
 * registration passes silently, like the one at sign-in.
 */
export function registerRefreshedTokens(register: RegisterToken): () => void {
  const onToken = async (pushToken: string) => {
    const signedIn = await getData(StorageKeys.userToken);
    if (!signedIn) return;
    await register(await getAuthorizationToken(), pushToken).catch(() => undefined);
  };
  try {
    return pushService.onTokenRefresh((pushToken) => void onToken(pushToken));
  } catch {
    // no push service, no token to follow; the push listener says so once
    return () => undefined;
  }
}
