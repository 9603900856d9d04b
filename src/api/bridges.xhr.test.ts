import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { JSDOM } from 'jsdom';

import { StorageKeys, storeData } from '@/utils/storage';

import type * as Auth from './useAuthApiBridge';
import type * as MapBridge from './useMapApiBridge';
import type * as Notification from './useNotificationApiBridge';
import type * as Other from './useOtherApiBridge';
import type * as Profile from './useProfileApiBridge';

// Browsers and React Native send through XMLHttpRequest, which treats a request without a body
// differently from Node's http; jsdom's XMLHttpRequest puts these requests on the real wire.
let mockApiUrl = 'http://127.0.0.1:1/api';
jest.mock('axios', () => jest.requireActual<object>('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/utils/config') }, 'API_URL', {
    get: () => mockApiUrl,
  }),
);

type Sent = {
  method?: string;
  url?: string;
  contentType?: string;
  userAgent?: string;
  body: string;
};

let server: Server;
let sent: Sent[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      sent.push({
        method: req.method,
        url: req.url,
        contentType: req.headers['content-type'],
        userAgent: req.headers['user-agent'],
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

type Bridges = {
  auth: Auth.AuthApiBridge;
  profile: Profile.ProfileApiBridge;
  map: MapBridge.MapApiBridge;
  other: Other.OtherApiBridge;
  notification: Notification.NotificationApiBridge;
};

let bridges: Bridges;
const nodeXhr = globalThis.XMLHttpRequest;

beforeAll(() => {
  // Same origin as the recording server, so no preflight stands between.
  const { window } = new JSDOM('', { url: mockApiUrl });
  globalThis.XMLHttpRequest = window.XMLHttpRequest;
  // axios picks its adapter when it loads: a fresh copy sees the XMLHttpRequest above.
  jest.isolateModules(() => {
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
  sent = [];
  await storeData(StorageKeys.userToken, 'stored-token');
});

const given = { Authorization: 'Token caller-token' };

describe('requests without a form, sent as a phone or browser sends them', () => {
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
    expect(sent).toHaveLength(1);
    // went through the XMLHttpRequest, not Node's http
    expect(sent[0]?.userAgent).toMatch(/jsdom/);
    expect(sent[0]?.method).toBe(method);
    expect(sent[0]?.contentType?.split(';')[0]).toBe(contentType);
    expect(sent[0]?.body).toBe(body);
  });
});
