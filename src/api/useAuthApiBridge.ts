import { type AuthorizationHeader, getAuthorizationToken } from '@/utils/requests';

import { createApiClient, EMPTY_BODY, JSON_BODY, MULTIPART, pathPart, toReply } from './client';
import type { OtpSendReply, TokenCheckReply, TokenReply } from './types';

export function useAuthApiBridge() {
  const client = createApiClient();

  return {
    /** 200: the number has an account; 401: it is not registered yet. */
    checkUser: (form: FormData) =>
      toReply(client.post('/accounts/app/check/', form, { headers: MULTIPART })),

    // Same path as checkUser: the service tells them apart by the token and the empty JSON body.
    checkUserByToken: async () =>
      toReply<TokenCheckReply>(
        client.post(
          '/accounts/app/check/',
          {},
          {
            headers: { ...(await getAuthorizationToken()), ...JSON_BODY },
          },
        ),
      ),

    sendOTP: (form: FormData) =>
      toReply<OtpSendReply>(client.post('/accounts/app/otp/send/', form, { headers: MULTIPART })),

    validateOTP: (form: FormData) =>
      toReply(client.post('/accounts/app/otp/verify/', form, { headers: MULTIPART })),

    createPassword: (form: FormData) =>
      toReply<TokenReply>(client.post('/accounts/app/create/', form, { headers: MULTIPART })),

    /** Success is 202, not 200. */
    enterPassword: (form: FormData) =>
      toReply<TokenReply>(client.post('/accounts/app/login/', form, { headers: MULTIPART })),

    logoutUser: (form: FormData, headers: AuthorizationHeader) =>
      toReply(
        client.post('/accounts/app/logout/', form, { headers: { ...headers, ...MULTIPART } }),
      ),

    /** Registers the device's push token for the signed-in user. */
    saveUserNotification: (headers: AuthorizationHeader, pushToken: string) =>
      toReply(
        client.get(`/notifications/app/token/?token=${pathPart(pushToken)}`, {
          headers: { ...headers, ...MULTIPART },
          data: EMPTY_BODY,
        }),
      ),
  };
}

export type AuthApiBridge = ReturnType<typeof useAuthApiBridge>;
