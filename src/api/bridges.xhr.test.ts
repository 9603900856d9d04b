/*
 * Calls bridge methods that send no form and checks what reaches a recording server: the method,
 * the content type and the body. The setup swaps the global XMLHttpRequest for jsdom's, loads the
 * bridges after that, and puts Node's value back at the end. Each row of the table then makes one
 * call through those shared bridges and reads the single request the server noted.
 */
import { JSDOM } from 'jsdom';

import { StorageKeys, storeData } from '@/utils/storage';

import { setUpTestServer } from '@test/testServer';

import type * as Auth from './useAuthApiBridge';
import type * as MapBridge from './useMapApiBridge';
import type * as Notification from './useNotificationApiBridge';
import type * as Other from './useOtherApiBridge';
import type * as Profile from './useProfileApiBridge';

// Browsers and React Native send through XMLHttpRequest, which treats a request without a body
// differently from Node's http; jsdom's XMLHttpRequest puts these requests on the real wire.

const server = setUpTestServer();

type Bridges = {
  auth: Auth.AuthApiBridge;
  profile: Profile.ProfileApiBridge;
  map: MapBridge.MapApiBridge;
  other: Other.OtherApiBridge;
  notification: Notification.NotificationApiBridge;
};

/**
 * Filled in beforeAll, which runs after the table below is built; the rows therefore take the
 * bridges as an argument instead of reading them early.
 */
let bridges: Bridges;
const nodeXhr = globalThis.XMLHttpRequest;

beforeAll(() => {
  // Same origin as the recording server, so no preflight stands between.
  const { window } = new JSDOM('', { url: server.origin });
  globalThis.XMLHttpRequest = window.XMLHttpRequest;
  // axios picks its adapter when it loads: a fresh copy sees the XMLHttpRequest above.
  jest.isolateModules(() => {
    // The imports at the top are type-only and load nothing, so these requires are the first load
    // of the bridges in this isolated registry, after the swap.
    bridges = {
      auth: (require('./useAuthApiBridge') as typeof Auth).useAuthApiBridge(),
      profile: (require('./useProfileApiBridge') as typeof Profile).useProfileApiBridge(),
      map: (require('./useMapApiBridge') as typeof MapBridge).useMapApiBridge(),
      other: (require('./useOtherApiBridge') as typeof Other).useOtherApiBridge(),
      notification: (
        require('./useNotificationApiBridge') as typeof Notification
      ).useNotificationApiBridge(),
    };
  });
});

afterAll(() => {
  globalThis.XMLHttpRequest = nodeXhr;
});

beforeEach(async () => {
  await storeData(StorageKeys.userToken, 'stored-token');
});

const given = { Authorization: 'Token caller-token' };

describe('requests without a form, sent as a phone or browser sends them', () => {
  // Columns: name, call, method, content type, body. An undefined content type means the header
  // must be absent, and '' means no bytes were sent.
  it.each<[string, (b: Bridges) => Promise<unknown>, string, string | undefined, string]>([
    [
      'saveUserNotification',
      (b) => b.auth.saveUserNotification(given, 'push-1'),
      'GET',
      'multipart/form-data',
      '',
    ],
    [
      'deleteNotification',
      (b) => b.notification.deleteNotification(17),
      'DELETE',
      'multipart/form-data',
      '',
    ],
    [
      'readNotification',
      (b) => b.notification.readNotification(17),
      'PUT',
      'application/json',
      '{}',
    ],
    ['checkUserByToken', (b) => b.auth.checkUserByToken(), 'POST', 'application/json', '{}'],
    ['getUserData', (b) => b.profile.getUserData(), 'GET', undefined, ''],
    ['deleteUserAccount', (b) => b.profile.deleteUserAccount(given), 'DELETE', undefined, ''],
    ['deleteUserToken', (b) => b.profile.deleteUserToken(given, 'push-1'), 'DELETE', undefined, ''],
    ['getAllScooters', (b) => b.map.getAllScooters(given), 'GET', undefined, ''],
    ['getAppVersion', (b) => b.other.getAppVersion(), 'GET', undefined, ''],
  ])('%s', async (_, call, method, contentType, body) => {
    expect(await call(bridges)).toEqual({ status: 200, data: {} });
    expect(server.requests).toHaveLength(1);
    const [sent] = server.requests;
    // went through the XMLHttpRequest, not Node's http
    expect(sent?.headers['user-agent']).toMatch(/jsdom/);
    expect(sent?.method).toBe(method);
    // Parameters are cut off before comparing: "application/json; charset=utf-8" would count as
    // "application/json". Without the header the chain gives undefined, which matches the rows
    // that expect none.
    expect(sent?.headers['content-type']?.split(';')[0]).toBe(contentType);
    expect(sent?.body).toBe(body);
  });
});
