/*
 * Sends the rider's profile, account, push-token and coupon requests through one client made per
 * call of the hook. Forms go out as multipart, and toReply turns the pending request into the
 * result. Some methods take the authorization record from the caller; the others await
 * getAuthorizationToken first, so they use the token current at the time of the call.
 */
import { type AuthorizationHeader, getAuthorizationToken } from '@/utils/requests';

import { createApiClient, MULTIPART, pathPart, toReply } from './client';
import type { ServerError, UserCoupon, UserData } from './types';

export function useProfileApiBridge() {
  const client = createApiClient();

  return {
    getUserData: async () =>
      toReply<UserData>(
        client.get('/accounts/app/profile/get/', { headers: await getAuthorizationToken() }),
      ),

    // The caller's record is copied, not changed, and MULTIPART is spread last so that its keys
    // win over equal ones in the record.
    updateUserName: (form: FormData, headers: AuthorizationHeader) =>
      toReply(
        client.post('/accounts/app/update/profile/names/', form, {
          headers: { ...headers, ...MULTIPART },
        }),
      ),

    updateUserGender: (form: FormData, headers: AuthorizationHeader) =>
      toReply(
        client.post('/accounts/app/update/profile/gender/', form, {
          headers: { ...headers, ...MULTIPART },
        }),
      ),

    updateUserEmail: async (form: FormData) =>
      toReply<ServerError | undefined>(
        client.post('/accounts/app/update/profile/email/', form, {
          headers: { ...(await getAuthorizationToken()), ...MULTIPART },
        }),
      ),

    updateUserBirthDay: async (form: FormData) =>
      toReply(
        client.post('/accounts/app/update/profile/birth/', form, {
          headers: { ...(await getAuthorizationToken()), ...MULTIPART },
        }),
      ),

    /** Deletes the account (POST on the same path signs out). Success is 204. */
    deleteUserAccount: (headers: AuthorizationHeader) =>
      toReply(client.delete('/accounts/app/logout/', { headers: { ...headers } })),

    /** Removes the device's push registration, at sign-out. */
    deleteUserToken: (headers: AuthorizationHeader, pushToken: string) =>
      toReply(
        client.delete(`/notifications/app/token/?token=${pathPart(pushToken)}`, {
          headers: { ...headers },
        }),
      ),

    getUserCoupons: async () =>
      toReply<UserCoupon[]>(
        client.get('/coupons/app/user/', { headers: await getAuthorizationToken() }),
      ),

    // Shares its path with getUserCoupons; the HTTP method alone tells adding from listing.
    addUserCoupons: async (form: FormData) =>
      toReply<ServerError | undefined>(
        client.post('/coupons/app/user/', form, {
          headers: { ...(await getAuthorizationToken()), ...MULTIPART },
        }),
      ),
  };
}

/**
 * Derived from the returned object, so a changed method signature reaches the users of this type
 * without a second list to keep in step.
 */
export type ProfileApiBridge = ReturnType<typeof useProfileApiBridge>;
