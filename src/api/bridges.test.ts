/*
 * Calls each API bridge method against a local HTTP server and compares what arrived with a table
 * of expected requests. The server handler reads a whole request into `recorded`, then replies
 * with whatever `answer` holds, so a test sets `answer` first, makes its call and inspects
 * `recorded` afterwards. Both are reset before each test, while the server and its address last
 * for the whole run. Further groups cover error statuses, connections that give no reply, and the
 * escaping of values put into addresses.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { renderHook } from '@testing-library/react-native';
import Busboy from 'busboy';

import { formDataCreate, StorageKeys, storeData } from '@/utils';

import { useAuthApiBridge } from './useAuthApiBridge';
import { useMapApiBridge } from './useMapApiBridge';
import { useNotificationApiBridge } from './useNotificationApiBridge';
import { useOtherApiBridge } from './useOtherApiBridge';
import { useProfileApiBridge } from './useProfileApiBridge';

/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with "mock", so the prefix has to stay. The value here is a placeholder until the
 * server has its port.
 */
let mockApiUrl = 'http://127.0.0.1:1/api';
// jest-expo resolves axios to its browser build, whose fetch the React Native preset stubs;
// axios's own Node build puts real requests on the wire, with the runtime's real FormData.
jest.mock('axios', () => jest.requireActual<object>('axios/dist/node/axios.cjs'));

// The base address is fixed at load; the recording server's port is known only later.
jest.mock('@/utils/config', () =>
  Object.defineProperty({ ...jest.requireActual<object>('@/utils/config') }, 'API_URL', {
    // A getter rather than a value: each read of API_URL gives the current mockApiUrl, which is
    // set once the server listens and changed again by the test where nobody listens. It sits on a
    // copy, so the actual config object is not altered.
    get: () => mockApiUrl,
  }),
);

/**
 * One request as the server saw it. Either `fields` or `body` is set, not both, depending on
 * whether the content type carried a boundary.
 */
type Recorded = {
  method: string;
  url: string;
  /** the header name as it went over the wire, and its value */
  contentType?: [string, string];
  authorization?: string;
  fields?: [string, string][];
  body?: string;
  /**
   * The `token` query parameter after URL decoding, null when the address has none; `url` keeps
   * the encoded form.
   */
  decodedToken?: string | null;
};

/**
 * What the server does next. `cut` wins over `text`, and `text` wins over `body`; with none of
 * them the reply has the status and no content.
 */
type Answer = { status: number; body?: unknown; text?: string; cut?: boolean };

let server: Server;
let recorded: Recorded[] = [];
let answer: Answer = { status: 200, body: { ok: true } };

/**
 * Node lower-cases the names in `req.headers`, so the spelling sent can only be read from
 * `rawHeaders`. `name` must be given in lower case; the first match is returned.
 */
function rawHeader(req: IncomingMessage, name: string): [string, string] | undefined {
  // The array alternates names and values, hence the step of two.
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    const key = req.rawHeaders[i];
    const value = req.rawHeaders[i + 1];
    if (key !== undefined && value !== undefined && key.toLowerCase() === name) return [key, value];
  }
  return undefined;
}

/**
 * Collects the text fields of a multipart body as pairs, not as an object, so their order and any
 * repeated name stay visible to the comparison.
 */
function readFields(req: IncomingMessage): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    // Busboy takes the boundary from the content type and throws if it is missing; thrown in here,
    // that would reject the promise.
    const parser = Busboy({ headers: req.headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, so a character whose bytes fall into two chunks is
    // not broken.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

async function record(req: IncomingMessage): Promise<Recorded> {
  const contentType = rawHeader(req, 'content-type');
  // The request address is only a path, so a dummy host is supplied to make it parseable.
  const entry: Recorded = {
    method: req.method ?? '',
    url: req.url ?? '',
    contentType,
    authorization: req.headers.authorization,
    decodedToken: new URL(req.url ?? '/', 'http://x').searchParams.get('token'),
  };
  // The boundary decides, not the multipart type: saveUserNotification and deleteNotification send
  // that type with no form, and Busboy could not parse them. They are read as text and give an
  // empty body.
  if (contentType?.[1].includes('boundary=')) entry.fields = await readFields(req);
  else entry.body = await readText(req);
  return entry;
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void record(req).then((entry) => {
      // Recorded before any reply goes out, so the entry is there when the caller's promise
      // settles, including when the connection is cut.
      recorded.push(entry);
      if (answer.cut) {
        // Closing the socket without a response makes the client see a network failure, not an
        // HTTP status.
        req.socket.destroy();
        return;
      }
      if (answer.text !== undefined) {
        res.writeHead(answer.status, { 'Content-Type': 'text/html' });
        res.end(answer.text);
        return;
      }
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      // With no body set, nothing is written after the headers; JSON.stringify is skipped because
      // there is no value to serialize.
      res.end(answer.body === undefined ? undefined : JSON.stringify(answer.body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port exists only once listening has begun, so this must follow the await above.
  mockApiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Tests change `answer` and the stored token freely; setting all three here keeps one test's state
// out of the next. mockApiUrl is not reset here, so a test that changes it has to put it back.
beforeEach(async () => {
  recorded = [];
  answer = { status: 200, body: { ok: true } };
  await storeData(StorageKeys.userToken, 'stored-token');
});

/**
 * Renders the five hooks together in one throwaway component and returns what they gave in that
 * render. Later renders are not followed.
 */
async function bridges() {
  const { result } = await renderHook(() => ({
    auth: useAuthApiBridge(),
    profile: useProfileApiBridge(),
    map: useMapApiBridge(),
    other: useOtherApiBridge(),
    notification: useNotificationApiBridge(),
  }));
  return result.current;
}
/**
 * Derived from the function, so the table's callbacks follow the hooks' types without a second
 * declaration.
 */
type Bridges = Awaited<ReturnType<typeof bridges>>;

/**
 * The caller's token differs from the stored one, so the recorded header shows which of the two a
 * bridge used.
 */
const given = { Authorization: 'Token caller-token' };
const STORED = 'Token stored-token';
/**
 * Turns pairs into the records formDataCreate takes: form(['code', '0427']) passes [{ name:
 * 'code', data: '0427' }].
 */
const form = (...pairs: [string, string][]) =>
  formDataCreate(pairs.map(([name, data]) => ({ name, data })));

/**
 * Leaving out `contentType` or `authorization` is itself a claim: the test then requires that
 * header to be absent. `contentType` is given without its parameters, and `body` is compared only
 * when `fields` is missing.
 */
type Expected = {
  method: string;
  url: string;
  contentType?: 'multipart/form-data' | 'application/json';
  authorization?: string;
  fields?: [string, string][];
  body?: string;
};

const MULTIPART = 'multipart/form-data' as const;
const JSON_TYPE = 'application/json' as const;

/**
 * Each row holds the method's name, a call and the request it must produce. The name doubles as
 * the test title and is compared with the keys the hooks return, so a method added to a bridge
 * needs a row here. The calls are functions because the bridges exist only once a test has
 * rendered them.
 */
const operations: [string, (b: Bridges) => Promise<unknown>, Expected][] = [
  [
    'checkUser',
    (b) => b.auth.checkUser(form(['phone', '+994501234567'])),
    {
      method: 'POST',
      url: '/api/accounts/app/check/',
      contentType: MULTIPART,
      fields: [['phone', '+994501234567']],
    },
  ],
  [
    'checkUserByToken',
    (b) => b.auth.checkUserByToken(),
    {
      method: 'POST',
      url: '/api/accounts/app/check/',
      contentType: JSON_TYPE,
      authorization: STORED,
      body: '{}',
    },
  ],
  [
    'sendOTP',
    (b) => b.auth.sendOTP(form(['phone', '+994501234567'])),
    {
      method: 'POST',
      url: '/api/accounts/app/otp/send/',
      contentType: MULTIPART,
      fields: [['phone', '+994501234567']],
    },
  ],
  [
    'validateOTP',
    (b) => b.auth.validateOTP(form(['uuid', 'u-1'], ['code', '0427'])),
    {
      method: 'POST',
      url: '/api/accounts/app/otp/verify/',
      contentType: MULTIPART,
      fields: [
        ['uuid', 'u-1'],
        ['code', '0427'],
      ],
    },
  ],
  [
    'createPassword',
    (b) =>
      b.auth.createPassword(
        form(['uuid', 'u-1'], ['code', '0427'], ['password1', 'secret-12'], ['password2', 'x']),
      ),
    {
      method: 'POST',
      url: '/api/accounts/app/create/',
      contentType: MULTIPART,
      fields: [
        ['uuid', 'u-1'],
        ['code', '0427'],
        ['password1', 'secret-12'],
        ['password2', 'x'],
      ],
    },
  ],
  [
    'enterPassword',
    (b) => b.auth.enterPassword(form(['phone', '+994501234567'], ['password', 'secret-12'])),
    {
      method: 'POST',
      url: '/api/accounts/app/login/',
      contentType: MULTIPART,
      fields: [
        ['phone', '+994501234567'],
        ['password', 'secret-12'],
      ],
    },
  ],
  [
    'logoutUser',
    (b) => b.auth.logoutUser(form(['device', 'phone-1']), given),
    {
      method: 'POST',
      url: '/api/accounts/app/logout/',
      contentType: MULTIPART,
      authorization: given.Authorization,
      fields: [['device', 'phone-1']],
    },
  ],
  [
    'saveUserNotification',
    (b) => b.auth.saveUserNotification(given, 'push-1'),
    {
      method: 'GET',
      url: '/api/notifications/app/token/?token=push-1',
      contentType: MULTIPART,
      authorization: given.Authorization,
      body: '',
    },
  ],
  [
    'getUserData',
    (b) => b.profile.getUserData(),
    { method: 'GET', url: '/api/accounts/app/profile/get/', authorization: STORED, body: '' },
  ],
  [
    'updateUserName',
    (b) => b.profile.updateUserName(form(['first', 'Aysel'], ['last', 'Mammadova']), given),
    {
      method: 'POST',
      url: '/api/accounts/app/update/profile/names/',
      contentType: MULTIPART,
      authorization: given.Authorization,
      fields: [
        ['first', 'Aysel'],
        ['last', 'Mammadova'],
      ],
    },
  ],
  [
    'updateUserGender',
    (b) => b.profile.updateUserGender(form(['gender', '2']), given),
    {
      method: 'POST',
      url: '/api/accounts/app/update/profile/gender/',
      contentType: MULTIPART,
      authorization: given.Authorization,
      fields: [['gender', '2']],
    },
  ],
  [
    'updateUserEmail',
    (b) => b.profile.updateUserEmail(form(['email', 'a@b.az'])),
    {
      method: 'POST',
      url: '/api/accounts/app/update/profile/email/',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [['email', 'a@b.az']],
    },
  ],
  [
    'updateUserBirthDay',
    (b) => b.profile.updateUserBirthDay(form(['birth', '1990-04-07'])),
    {
      method: 'POST',
      url: '/api/accounts/app/update/profile/birth/',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [['birth', '1990-04-07']],
    },
  ],
  [
    'deleteUserAccount',
    (b) => b.profile.deleteUserAccount(given),
    {
      method: 'DELETE',
      url: '/api/accounts/app/logout/',
      authorization: given.Authorization,
      body: '',
    },
  ],
  [
    'deleteUserToken',
    (b) => b.profile.deleteUserToken(given, 'push-1'),
    {
      method: 'DELETE',
      url: '/api/notifications/app/token/?token=push-1',
      authorization: given.Authorization,
      body: '',
    },
  ],
  [
    'getUserCoupons',
    (b) => b.profile.getUserCoupons(),
    { method: 'GET', url: '/api/coupons/app/user/', authorization: STORED, body: '' },
  ],
  [
    'addUserCoupons',
    (b) => b.profile.addUserCoupons(form(['code', 'VELTO5'])),
    {
      method: 'POST',
      url: '/api/coupons/app/user/',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [['code', 'VELTO5']],
    },
  ],
  [
    'getPolygons',
    (b) => b.map.getPolygons(given),
    {
      method: 'GET',
      url: '/api/polygons/app/map/',
      authorization: given.Authorization,
      body: '',
    },
  ],
  [
    'getActiveRides',
    (b) => b.map.getActiveRides(),
    { method: 'GET', url: '/api/rides/app/get/active/', authorization: STORED, body: '' },
  ],
  [
    'getAllScooters',
    (b) => b.map.getAllScooters(given),
    {
      method: 'GET',
      url: '/api/scooters/app/scooters/?page=1&count=10000',
      authorization: given.Authorization,
      body: '',
    },
  ],
  [
    'getAppVersion',
    (b) => b.other.getAppVersion(),
    { method: 'GET', url: '/api/services/app/settings/', body: '' },
  ],
  [
    'getFaqTexts',
    (b) => b.other.getFaqTexts(),
    { method: 'GET', url: '/api/services/app/faq/', body: '' },
  ],
  [
    'getUserNotifications',
    (b) => b.notification.getUserNotifications(),
    { method: 'GET', url: '/api/notifications/app/user/', authorization: STORED, body: '' },
  ],
  [
    'readNotification',
    (b) => b.notification.readNotification(17),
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
    (b) => b.notification.deleteNotification(17),
    {
      method: 'DELETE',
      url: '/api/notifications/app/action/update/17/',
      contentType: MULTIPART,
      authorization: STORED,
      body: '',
    },
  ],
];

describe('every operation on the wire', () => {
  it('covers every operation each bridge offers', async () => {
    const offered = Object.values(await bridges()).flatMap((bridge) => Object.keys(bridge));
    // Sorted lists are compared, not sets, so a missing row, a leftover row and a duplicate name
    // each fail.
    expect(offered.sort()).toEqual(operations.map(([name]) => name).sort());
  });

  it.each(operations)('%s sends one request as the service expects it', async (_, call, want) => {
    const reply = await call(await bridges());

    expect(reply).toEqual({ status: 200, data: { ok: true } });
    // Exactly one entry: a repeated or additional request would fail here even if the reply was
    // right.
    expect(recorded).toHaveLength(1);
    const [sent] = recorded as [Recorded];
    expect(sent.method).toBe(want.method);
    expect(sent.url).toBe(want.url);
    // Where the row names no authorization this compares with undefined, so sending a token to
    // such an address fails.
    expect(sent.authorization).toBe(want.authorization);
    if (want.contentType === undefined) {
      expect(sent.contentType).toBeUndefined();
    } else {
      // the header goes out spelled "Content-type"
      expect(sent.contentType?.[0]).toBe('Content-type');
      // Cuts off parameters, as the boundary differs per request: "multipart/form-data;
      // boundary=abc" becomes "multipart/form-data".
      expect(sent.contentType?.[1].split(';')[0]).toBe(want.contentType);
    }
    // The order of the fields counts, since the pairs are compared as an array.
    if (want.fields) expect(sent.fields).toEqual(want.fields);
    else expect(sent.body).toBe(want.body);
  });

  it('reads the stored token at the moment of the call', async () => {
    const { profile } = await bridges();
    // Stored after the hooks were rendered and before the call. A bridge that kept the token from
    // render time would still send "stored-token".
    await storeData(StorageKeys.userToken, 'newer-token');
    await profile.getUserData();
    expect(recorded[0]?.authorization).toBe('Token newer-token');
  });

  it('leaves the caller-built header record as it was', async () => {
    // A copy is passed so that `given` stays a clean reference; passing `given` itself would
    // compare the object with itself.
    const headers = { ...given };
    await (await bridges()).profile.updateUserName(form(['first', 'A']), headers);
    expect(headers).toEqual(given);
  });
});

describe('replies', () => {
  // The third column serves twice, as what the server sends and as what the call must resolve to.
  // Error statuses are expected to resolve as well, not to reject.
  it.each<[string, (b: Bridges) => Promise<unknown>, Answer]>([
    [
      'checkUser with an unknown number',
      (b) => b.auth.checkUser(form(['phone', '+994500000000'])),
      { status: 401, body: { detail_en: 'Not registered', detail_az: 'Yox', detail_ru: 'Нет' } },
    ],
    [
      'enterPassword with the right password',
      (b) => b.auth.enterPassword(form(['phone', '+994501234567'], ['password', 'p'])),
      { status: 202, body: { token: 'abc' } },
    ],
    [
      'getUserData on a failing service',
      (b) => b.profile.getUserData(),
      { status: 500, body: { detail_en: 'Boom', detail_az: 'Bum', detail_ru: 'Бум' } },
    ],
    ['deleteUserAccount', (b) => b.profile.deleteUserAccount(given), { status: 204 }],
  ])('%s resolves to the status and body', async (_, call, given) => {
    // Inside this callback `given` is the row's answer and hides the header constant of the same
    // name; the calls in the rows above still use the constant.
    answer = given;
    // A reply without content, such as the 204, comes through with an empty string as its data.
    expect(await call(await bridges())).toEqual({ status: given.status, data: given.body ?? '' });
  });

  it('passes on a body that is not JSON as its text', async () => {
    answer = { status: 502, text: '<h1>Bad gateway</h1>' };
    expect(await (await bridges()).other.getAppVersion()).toEqual({
      status: 502,
      data: '<h1>Bad gateway</h1>',
    });
  });
});

describe('no reply at all', () => {
  // Every bridge is represented, and the calls differ in kind: POST with and without a form, GET,
  // and PUT.
  const oneOfEachBridge: [string, (b: Bridges) => Promise<unknown>][] = [
    ['checkUser', (b) => b.auth.checkUser(form(['phone', '+994501234567']))],
    ['checkUserByToken', (b) => b.auth.checkUserByToken()],
    ['getUserData', (b) => b.profile.getUserData()],
    ['getActiveRides', (b) => b.map.getActiveRides()],
    ['getAppVersion', (b) => b.other.getAppVersion()],
    ['readNotification', (b) => b.notification.readNotification(3)],
  ];

  it.each(oneOfEachBridge)('%s resolves to nothing when nobody listens', async (_, call) => {
    // Binding a port and releasing it yields an address where connections are refused. The
    // recording server keeps running untouched.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // Kept to be restored in `finally`; otherwise the tests that follow would go on calling the
    // closed port.
    const listening = mockApiUrl;
    mockApiUrl = `http://127.0.0.1:${port}/api`;
    try {
      await expect(call(await bridges())).resolves.toBeUndefined();
    } finally {
      mockApiUrl = listening;
    }
  });

  it.each(oneOfEachBridge)('%s resolves to nothing when the connection is cut', async (_, call) => {
    answer = { status: 200, cut: true };
    await expect(call(await bridges())).resolves.toBeUndefined();
    // The request did arrive, so the missing result comes from the lost reply, and the call was
    // not sent a second time.
    expect(recorded).toHaveLength(1);
  });
});

describe('values placed into paths', () => {
  // Chosen for characters that matter in a query. Placed in the address unencoded, "&count=1"
  // would become a parameter of its own and "+" would decode to a space, leaving "cX9:APA91bH/k
  // q=z" as the token.
  const pushToken = 'cX9:APA91bH/k+q=z&count=1';

  it.each<[string, (b: Bridges) => Promise<unknown>]>([
    ['saveUserNotification', (b) => b.auth.saveUserNotification(given, pushToken)],
    ['deleteUserToken', (b) => b.profile.deleteUserToken(given, pushToken)],
  ])('%s delivers a push token with ":" and "/" intact', async (_, call) => {
    await call(await bridges());
    // Checked from both sides: the decoded value equals the token, and the raw address has the
    // exact encoding.
    expect(recorded[0]?.decodedToken).toBe(pushToken);
    expect(recorded[0]?.url).toBe(
      `/api/notifications/app/token/?token=${encodeURIComponent(pushToken)}`,
    );
  });

  // Unescaped, the path would end in "update/7/../8/", which URL normalization shortens to
  // "update/8/", the address of another notification. Encoding the slashes as %2F keeps the whole
  // id in one segment.
  it.each<[string, (b: Bridges) => Promise<unknown>, string]>([
    ['readNotification', (b) => b.notification.readNotification('7/../8'), 'PUT'],
    ['deleteNotification', (b) => b.notification.deleteNotification('7/../8'), 'DELETE'],
  ])('%s keeps an id with "/" in one path segment', async (_, call, method) => {
    await call(await bridges());
    expect(recorded[0]).toMatchObject({
      method,
      url: '/api/notifications/app/action/update/7%2F..%2F8/',
    });
  });
});
