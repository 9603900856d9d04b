// Push service stand-in (modular API): tests set token, permission and messages.
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

/**
 * One object for the whole module, so repeated `getMessaging()` calls return the same identity.
 */
const instance = {};
export const getMessaging = jest.fn(() => instance);
export const requestPermission = jest.fn(() => Promise.resolve(AuthorizationStatus.AUTHORIZED));
export const getToken = jest.fn(() => Promise.resolve('test-push-token'));
export const subscribeToTopic = jest.fn(() => Promise.resolve());
/**
 * The returned inner function stands for the unsubscribe callback, so cleanup code has something
 * to call. The listener passed in is not run unless a test supplies an implementation.
 */
export const onNotificationOpenedApp = jest.fn(() => () => undefined);
export const getInitialNotification = jest.fn(() => Promise.resolve(null));
export const onMessage = jest.fn(() => () => undefined);
export const setBackgroundMessageHandler = jest.fn();
export const onTokenRefresh = jest.fn(() => () => undefined);
