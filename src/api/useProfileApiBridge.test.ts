/*
 * Checks the profile bridge on a test server, from the request of each operation to the replies it
 * passes on. Some operations read the stored token themselves and others take the header from the
 * caller, and the table fixes which does which. The later tests change the stored token after the
 * bridge is made, compare a caller's header record before and after a call, and prepare replies
 * with a failing status or no body.
 */
import { StorageKeys, storeData } from '@/utils/storage';

import { bridgeOf, describeBridgeOnWire, form, GIVEN, MULTIPART, STORED } from '@test/bridgeWire';
import { setUpTestServer } from '@test/testServer';

import { useProfileApiBridge } from './useProfileApiBridge';

const server = setUpTestServer();

// Two pairs of operations depend on the method alone. Deleting the account is a DELETE on the
// logout path, where the auth bridge sends a POST to sign out, and coupons are read with GET and
// added with POST on the same path.
describeBridgeOnWire(server, useProfileApiBridge, [
  [
    'getUserData',
    (b) => b.getUserData(),
    { method: 'GET', url: '/api/accounts/app/profile/get/', authorization: STORED },
  ],
  [
    'updateUserName',
    (b) => b.updateUserName(form(['first', 'Aysel'], ['last', 'Mammadova']), GIVEN),
    {
      method: 'POST',
      url: '/api/accounts/app/update/profile/names/',
      contentType: MULTIPART,
      authorization: GIVEN.Authorization,
      fields: [
        ['first', 'Aysel'],
        ['last', 'Mammadova'],
      ],
    },
  ],
  [
    'updateUserGender',
    (b) => b.updateUserGender(form(['gender', '2']), GIVEN),
    {
      method: 'POST',
      url: '/api/accounts/app/update/profile/gender/',
      contentType: MULTIPART,
      authorization: GIVEN.Authorization,
      fields: [['gender', '2']],
    },
  ],
  [
    'updateUserEmail',
    (b) => b.updateUserEmail(form(['email', 'a@b.az'])),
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
    (b) => b.updateUserBirthDay(form(['birth', '1990-04-07'])),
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
    (b) => b.deleteUserAccount(GIVEN),
    { method: 'DELETE', url: '/api/accounts/app/logout/', authorization: GIVEN.Authorization },
  ],
  [
    'deleteUserToken',
    (b) => b.deleteUserToken(GIVEN, 'push-1'),
    {
      method: 'DELETE',
      url: '/api/notifications/app/token/?token=push-1',
      authorization: GIVEN.Authorization,
    },
  ],
  [
    'getUserCoupons',
    (b) => b.getUserCoupons(),
    { method: 'GET', url: '/api/coupons/app/user/', authorization: STORED },
  ],
  [
    'addUserCoupons',
    (b) => b.addUserCoupons(form(['code', 'VELTO5'])),
    {
      method: 'POST',
      url: '/api/coupons/app/user/',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [['code', 'VELTO5']],
    },
  ],
]);

describe('headers and replies', () => {
  it('reads the stored token at the moment of the call', async () => {
    const profile = await bridgeOf(useProfileApiBridge);
    // Stored after the bridge exists, so a token captured at creation would show up as the older
    // value.
    await storeData(StorageKeys.userToken, 'newer-token');
    await profile.getUserData();
    expect(server.requests[0]?.headers.authorization).toBe('Token newer-token');
  });

  it('leaves the caller-built header record as it was', async () => {
    // A copy, because the bridge must merge its content type into a new object. Passing GIVEN
    // itself would compare it with itself at the end and hide a change.
    const headers = { ...GIVEN };
    await (await bridgeOf(useProfileApiBridge)).updateUserName(form(['first', 'A']), headers);
    expect(headers).toEqual(GIVEN);
  });

  // A 500 must resolve, not reject, so that the caller can show the localized texts of the body.
  it('passes on a failing status with its body', async () => {
    const body = { detail_en: 'Boom', detail_az: 'Bum', detail_ru: 'Бум' };
    server.reply({ status: 500, body });
    expect(await (await bridgeOf(useProfileApiBridge)).getUserData()).toEqual({
      status: 500,
      data: body,
    });
  });

  // With no body to decode, data is an empty text; code that reads fields from it must allow for
  // that.
  it('passes on a reply without a body as an empty text', async () => {
    server.reply({ status: 204 });
    expect(await (await bridgeOf(useProfileApiBridge)).deleteUserAccount(GIVEN)).toEqual({
      status: 204,
      data: '',
    });
  });

  it('delivers a push token with ":" and "/" intact in the query', async () => {
    // "&count=1" belongs to the token. Without escaping it would arrive as a second parameter, and
    // the service would be asked to remove a shortened token.
    const pushToken = 'cX9:APA91bH/k+q=z&count=1';
    await (await bridgeOf(useProfileApiBridge)).deleteUserToken(GIVEN, pushToken);
    expect(server.requests[0]?.query).toEqual({ token: pushToken });
  });
});
