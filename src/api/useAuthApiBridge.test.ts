/*
 * Drives the auth bridge against a test server and checks both directions of the traffic. A table
 * pairs each operation with the request it must put on the wire, down to content type, token and
 * form fields. The later tests prepare a reply on the same server, make a call and check that
 * status and body come back as one plain value, then look at how a push token is escaped.
 */
import {
  bridgeOf,
  describeBridgeOnWire,
  form,
  GIVEN,
  JSON_TYPE,
  MULTIPART,
  STORED,
} from '@test/bridgeWire';
import { setUpTestServer } from '@test/testServer';

import { useAuthApiBridge } from './useAuthApiBridge';

const server = setUpTestServer();

// Each row is a name, a call and the request expected from it. STORED marks a token the bridge
// reads by itself, GIVEN a header the caller hands in. The two check operations share one path, so
// content type, token and body are what tell their rows apart.
describeBridgeOnWire(server, useAuthApiBridge, [
  [
    'checkUser',
    (b) => b.checkUser(form(['phone', '+994501234567'])),
    {
      method: 'POST',
      url: '/api/accounts/app/check/',
      contentType: MULTIPART,
      fields: [['phone', '+994501234567']],
    },
  ],
  [
    'checkUserByToken',
    (b) => b.checkUserByToken(),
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
    (b) => b.sendOTP(form(['phone', '+994501234567'])),
    {
      method: 'POST',
      url: '/api/accounts/app/otp/send/',
      contentType: MULTIPART,
      fields: [['phone', '+994501234567']],
    },
  ],
  [
    'validateOTP',
    (b) => b.validateOTP(form(['uuid', 'u-1'], ['code', '0427'])),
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
      b.createPassword(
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
    (b) => b.enterPassword(form(['phone', '+994501234567'], ['password', 'secret-12'])),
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
    (b) => b.logoutUser(form(['device', 'phone-1']), GIVEN),
    {
      method: 'POST',
      url: '/api/accounts/app/logout/',
      contentType: MULTIPART,
      authorization: GIVEN.Authorization,
      fields: [['device', 'phone-1']],
    },
  ],
  [
    'saveUserNotification',
    (b) => b.saveUserNotification(GIVEN, 'push-1'),
    {
      method: 'GET',
      url: '/api/notifications/app/token/?token=push-1',
      contentType: MULTIPART,
      authorization: GIVEN.Authorization,
      body: '',
    },
  ],
]);

describe('replies', () => {
  // Derived from the hook, so a renamed operation or a changed parameter stops the rows below from
  // compiling.
  type Auth = ReturnType<typeof useAuthApiBridge>;
  // 401 is an ordinary answer here (the number has no account) and 202 is the success of a login.
  // Both must arrive as values: a rejected promise would fail the row at its await.
  it.each<[string, (b: Auth) => Promise<unknown>, number, unknown]>([
    [
      'checkUser with an unknown number',
      (b) => b.checkUser(form(['phone', '+994500000000'])),
      401,
      { detail_en: 'Not registered', detail_az: 'Yox', detail_ru: 'Нет' },
    ],
    [
      'enterPassword with the right password',
      (b) => b.enterPassword(form(['phone', '+994501234567'], ['password', 'p'])),
      202,
      { token: 'abc' },
    ],
  ])('%s resolves to the status and body', async (_, call, status, body) => {
    server.reply({ status, body });
    expect(await call(await bridgeOf(useAuthApiBridge))).toEqual({ status, data: body });
  });

  it('delivers a push token with ":" and "/" intact in the query', async () => {
    // The sample mixes characters that mean something in a query. Unescaped, "&count=1" would
    // split off as a parameter of its own and "+" could be read as a space.
    const pushToken = 'cX9:APA91bH/k+q=z&count=1';
    await (await bridgeOf(useAuthApiBridge)).saveUserNotification(GIVEN, pushToken);
    // Pins the escaped form: ":" goes as %3A, "/" as %2F, "+" as %2B, "=" as %3D and "&" as %26.
    expect(server.requests[0]?.url).toBe(
      `/api/notifications/app/token/?token=${encodeURIComponent(pushToken)}`,
    );
    // The decoded side must hold the one key token; a stray count key would fail the comparison.
    expect(server.requests[0]?.query).toEqual({ token: pushToken });
  });
});
