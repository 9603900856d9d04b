/*
 * Tests the push helpers against a mocked messaging module: opening a tapped message, logging
 * received ones, storing the device token, asking for permission and registering a rotated token.
 * Handlers that the code hands to the mock are picked out of its recorded calls and run by hand,
 * which plays the part of the push service. Storage is emptied before each test, because what is
 * stored decides whether a token gets written or registered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';

import {
  GetFCMToke,
  handleBackgroundMessages,
  notificationIdOf,
  notificationListener,
  registerRefreshedTokens,
  requestUserPermission,
} from './push';
import { StorageKeys, storeData } from './storage';

/**
 * Only the type changes here; the object is the imported module itself, so its functions must
 * already be mocks.
 */
const push = messaging as jest.Mocked<typeof messaging>;

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so a `mockResolvedValue` set in one test can
  // still answer in a later one.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('tapped push messages', () => {
  // Push data may carry the id as text, so "12" and 12 give the same number. Zero, negative and
  // non-numeric ids open nothing.
  it.each([
    [{ data: { id: '12' } }, 12],
    [{ data: { id: 12 } }, 12],
    [{ data: { id: 0 } }, undefined],
    [{ data: { id: '0' } }, undefined],
    [{ data: { id: '-3' } }, undefined],
    [{ data: { id: 'abc' } }, undefined],
    [{ data: {} }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j opens notification %p', (message, id) => {
    expect(notificationIdOf(message)).toBe(id);
  });

  it('opens the list of a tapped message and of the launching one, with the id as a number', async () => {
    const navigate = jest.fn();
    let onOpened: ((m: unknown) => void) | undefined;
    // Keeps the handler so the test can tap a message later; the returned function stands for the
    // unsubscribe call.
    push.onNotificationOpenedApp.mockImplementation((_m, handler) => {
      onOpened = handler as (m: unknown) => void;
      return () => undefined;
    });
    push.getInitialNotification.mockResolvedValueOnce({ data: { id: '5' } });

    notificationListener({ navigate });
    // The launching message arrives through a promise, so its handler runs only after pending
    // microtasks have had their turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(navigate).toHaveBeenCalledWith(
      'Notification',
      { screen: 'NotificationList', params: { notificationId: 5 }, pop: true },
      { pop: true },
    );

    // Forgets the launching message's navigation; otherwise the check that an unreadable id does
    // not navigate would fail.
    navigate.mockClear();
    onOpened?.({ data: { id: 'letters' } });
    expect(navigate).not.toHaveBeenCalled();
    onOpened?.({ data: { id: '12' } });
    expect(navigate).toHaveBeenCalledWith(
      'Notification',
      { screen: 'NotificationList', params: { notificationId: 12 }, pop: true },
      { pop: true },
    );
  });
});

describe('messages received while the app runs', () => {
  it.each([
    ['in the foreground', 'onMessage', 'Firebase notification'],
    ['in the background', 'setBackgroundMessageHandler', 'Message handled in the background!'],
  ] as const)('%s only write a console line', async (_case, slot, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const navigate = jest.fn();
    notificationListener({ navigate });
    handleBackgroundMessages();
    // `slot` names the mocked function of this case. Its second argument is the handler, as the
    // first is the messaging instance.
    const handler = push[slot].mock.calls[0]?.[1] as (m: unknown) => unknown;
    const message = { data: { id: '12' }, notification: { title: 'Hi' } };
    // Awaited because a handler may return a promise, as a background one does.
    await handler(message);
    expect(log).toHaveBeenCalledWith(line, message);
    expect(navigate).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('GetFCMToke', () => {
  it('writes the store at most once for an unchanged token, and gives the fresh token', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    push.getToken.mockResolvedValue('token-1');
    expect(await GetFCMToke()).toBe('token-1');
    expect(await GetFCMToke()).toBe('token-1');
    // Filtered by key, so writes of other entries do not count. Two calls with the same token must
    // leave a single write.
    expect(setItem.mock.calls.filter(([key]) => key === 'fcmToken')).toEqual([
      ['fcmToken', 'token-1'],
    ]);

    // A changed token has to replace the stored one, not just be returned.
    push.getToken.mockResolvedValue('token-2');
    expect(await GetFCMToke()).toBe('token-2');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('token-2');
  });

  it('fails and stores nothing when the service gives no token', async () => {
    push.getToken.mockRejectedValueOnce(new Error('no token'));
    await expect(GetFCMToke()).rejects.toThrow('no token');
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
  });
});

describe('requestUserPermission', () => {
  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
  ])('with permission %p subscribes to "news": %p', async (status, subscribes) => {
    // Answers one request only, so the status of one row does not leak into the next.
    push.requestPermission.mockResolvedValueOnce(status);
    push.getToken.mockResolvedValueOnce('t');
    await requestUserPermission();
    // The token is asked for even when permission is denied; only the topic subscription depends
    // on the status.
    expect(push.getToken).toHaveBeenCalled();
    expect(push.subscribeToTopic.mock.calls.length > 0).toBe(subscribes);
    if (subscribes) expect(push.subscribeToTopic.mock.calls[0]?.[1]).toBe('news');
  });

  it('neither subscribes nor fails without a token', async () => {
    push.getToken.mockRejectedValueOnce(new Error('no token'));
    // Unlike `GetFCMToke`, which passes the failure on, this function has to swallow it and skip
    // the subscription.
    await expect(requestUserPermission()).resolves.toBeUndefined();
    expect(push.subscribeToTopic).not.toHaveBeenCalled();
  });

  it('writes a failed subscription to the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('topic down');
    push.subscribeToTopic.mockRejectedValueOnce(failure);
    // Resolves although the subscription was rejected; the console line is the only trace of the
    // failure.
    await requestUserPermission();
    expect(log).toHaveBeenCalledWith(failure, '<===TOPIC ERROR====>');
    log.mockRestore();
  });
});

describe('a rotated push token', () => {
  const register = jest.fn<Promise<unknown>, [{ Authorization: string }, string]>();
  const rotate = (token: string) => {
    // Takes the most recently registered listener, the one belonging to the current test's
    // `registerRefreshedTokens` call.
    const listener = push.onTokenRefresh.mock.calls.at(-1)?.[1] as (token: string) => void;
    listener(token);
    // `setImmediate` fires after the pending promise callbacks, which gives the listener time to
    // read the stored token and call `register` before the test checks it.
    return new Promise((resolve) => setImmediate(resolve));
  };

  beforeEach(() => {
    // The secure store mock keeps its own data, which `AsyncStorage.clear` does not touch.
    require('expo-secure-store').__reset();
    // `mockReset` also drops queued one-time answers, so the default success has to be set again
    // after it.
    register.mockReset().mockResolvedValue({ status: 200 });
  });

  it('is registered for the signed-in rider with the rider’s token', async () => {
    await storeData(StorageKeys.userToken, 'rider-token');
    registerRefreshedTokens(register);
    await rotate('push-2');
    // Comparing the whole call list proves both the header format and that the token was
    // registered exactly once.
    expect(register.mock.calls).toEqual([[{ Authorization: 'Token rider-token' }, 'push-2']]);
  });

  it.each([
    ['never signed in', undefined],
    ['signed out', ''],
  ])('is left for the next sign-in when %s', async (_case, stored) => {
    // Skipped in the first case, so a key that was never written is tested apart from one left
    // behind by signing out.
    if (stored !== undefined) await storeData(StorageKeys.userToken, stored);
    registerRefreshedTokens(register);
    await rotate('push-2');
    expect(register).not.toHaveBeenCalled();
  });

  it('passes silently when the registration fails', async () => {
    await storeData(StorageKeys.userToken, 'rider-token');
    register.mockRejectedValueOnce(new Error('no reply'));
    registerRefreshedTokens(register);
    await expect(rotate('push-2')).resolves.toBeUndefined();
  });

  it('gives a way to stop listening, also when the push service cannot start', () => {
    const stop = jest.fn();
    push.onTokenRefresh.mockReturnValueOnce(stop);
    // Calls the returned function at once, which must reach the unsubscribe function that the push
    // service gave.
    registerRefreshedTokens(register)();
    expect(stop).toHaveBeenCalledTimes(1);

    push.getMessaging.mockImplementationOnce(() => {
      throw new Error('no Firebase app');
    });
    // A function must come back even when nothing was subscribed, so callers can stop listening
    // without checking first.
    expect(() => registerRefreshedTokens(register)()).not.toThrow();
  });
});
