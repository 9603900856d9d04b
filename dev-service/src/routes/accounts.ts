/*
 * Signs riders up and in by phone number, and keeps their sign-in and push tokens. Registration
 * and a forgotten password share one path: a code is sent, verified by its uuid, then presented
 * again with the new password, which either creates the account or replaces its password. Sign-in
 * tokens live in a map from token to account id, so one account can be signed in on several
 * devices. Handlers that need a signed-in rider are wrapped in withAccount, which passes them the
 * account.
 */
import { randomInt, randomUUID } from 'node:crypto';

import { refusal, withAccount } from '../auth';
import type { DevAccount, ServiceState } from '../model';
import { hashPassword, newToken, passwordMatches } from '../passwords';
import type { Route, RouteContext } from '../router';
import { nextId } from '../state';

const OTP_LIFETIME_MS = 10 * 60 * 1000;
const OTP_MAX_WRONG_TRIES = 5;
/**
 * A plus sign and 7 to 15 digits, nothing else: "+1234567" passes, while spaces or dashes fail.
 * Numbers are later compared as exact text, so one accepted form per number keeps lookups working.
 */
const PHONE = /^\+\d{7,15}$/;

const badPhone = () =>
  refusal(
    400,
    'Enter a valid phone number.',
    'Düzgün telefon nömrəsi daxil edin.',
    'Введите правильный номер телефона.',
  );

export const findByPhone = (state: ServiceState, phone: string) =>
  state.accounts.find((account) => account.phone === phone);

function issueToken(state: ServiceState, account: DevAccount): string {
  const token = newToken();
  state.tokens.set(token, account.id);
  return token;
}

function revokeTokens(state: ServiceState, accountId: number) {
  // A Map may lose entries while forEach walks it, so no copy of the keys is needed.
  state.tokens.forEach((id, token) => {
    if (id === accountId) state.tokens.delete(token);
  });
}

function newAccount(state: ServiceState, phone: string, password: string): DevAccount {
  const account: DevAccount = {
    id: nextId(state.accounts),
    phone,
    passwordHash: hashPassword(password),
    profile: {
      first_name: '',
      last_name: '',
      gender: 1,
      email: '',
      phone,
      birthday: '',
      balance: 0,
      umico_balance: 0,
      cards: [],
    },
    couponIds: [],
    pushTokens: [],
  };
  state.accounts.push(account);
  return account;
}

/** A live code for this uuid, or nothing when it is unknown, spent or expired. */
function liveOtp(state: ServiceState, uuid: string | undefined) {
  // With a limit of 5, the fifth wrong try moves wrongTries from 4 to 5 and the code is dead from
  // then on, even if the next guess is right. The lifetime is 600,000 ms, and at exactly expiresAt
  // the code no longer counts.
  const otp = state.otps.find((item) => item.uuid === uuid);
  return otp && !otp.used && otp.wrongTries < OTP_MAX_WRONG_TRIES && Date.now() < otp.expiresAt
    ? otp
    : undefined;
}

const expiredCode = () =>
  refusal(
    400,
    'The code has expired. Request a new one.',
    'Kodun müddəti bitib. Yenisini istəyin.',
    'Срок действия кода истёк. Запросите новый.',
  );

// One path answers two questions: a form with a phone asks about a number, the token alone about itself.
function check(ctx: RouteContext) {
  const phone = ctx.body.fields.phone;
  // Only a missing field leads to the token question. An empty phone is still a phone to check,
  // and it fails the pattern with a 400.
  if (phone === undefined) {
    return withAccount((_ctx, account) => ({ status: 200, body: { id: account.id } }))(ctx);
  }
  if (!PHONE.test(phone)) return badPhone();
  if (!findByPhone(ctx.state, phone)) {
    return refusal(
      401,
      'This number is not registered yet.',
      'Bu nömrə hələ qeydiyyatdan keçməyib.',
      'Этот номер ещё не зарегистрирован.',
    );
  }
  return { status: 200, body: { phone } };
}

export const accountRoutes: Route[] = [
  { method: 'POST', path: '/api/accounts/app/check/', handler: check },
  {
    method: 'POST',
    path: '/api/accounts/app/otp/send/',
    handler: ({ state, body, log }) => {
      const phone = body.fields.phone ?? '';
      if (!PHONE.test(phone)) return badPhone();
      // The upper bound of randomInt is exclusive, so codes run from 0 to 9999; padding keeps them
      // at four digits, as 42 becomes "0042".
      const otp = {
        uuid: randomUUID(),
        phone,
        code: String(randomInt(0, 10000)).padStart(4, '0'),
        verified: false,
        used: false,
        wrongTries: 0,
        expiresAt: Date.now() + OTP_LIFETIME_MS,
      };
      state.otps.push(otp);
      // The stand-in's text message: local runs read the code here, e2e tests through /__dev/otp.
      log(`one-time code for ${phone}: ${otp.code}`);
      return { status: 200, body: { uuid: otp.uuid } };
    },
  },
  {
    method: 'POST',
    path: '/api/accounts/app/otp/verify/',
    handler: ({ state, body }) => {
      const otp = liveOtp(state, body.fields.uuid);
      if (!otp) return expiredCode();
      if (otp.code !== body.fields.code) {
        // Counted on the stored code, so the tries add up across requests until liveOtp stops
        // returning it.
        otp.wrongTries += 1;
        return refusal(400, 'The code is wrong.', 'Kod yanlışdır.', 'Неверный код.');
      }
      // Verifying does not spend the code: the create route still needs it live, with this flag
      // set and the same digits sent again.
      otp.verified = true;
      return { status: 200, body: { uuid: otp.uuid } };
    },
  },
  {
    method: 'POST',
    path: '/api/accounts/app/create/',
    handler: ({ state, body }) => {
      const { uuid, code, password1 = '', password2 = '' } = body.fields;
      const otp = liveOtp(state, uuid);
      if (!otp || !otp.verified || otp.code !== code) return expiredCode();
      if (password1.length < 8) {
        return refusal(
          400,
          'The password must have at least 8 characters.',
          'Şifrə ən azı 8 simvoldan ibarət olmalıdır.',
          'Пароль должен содержать не менее 8 символов.',
        );
      }
      if (password1 !== password2) {
        return refusal(
          400,
          'The passwords do not match.',
          'Şifrələr uyğun gəlmir.',
          'Пароли не совпадают.',
        );
      }
      // Spent only after both password checks, so a rider whose password was refused can send
      // another with the same code before it expires.
      otp.used = true;
      let account = findByPhone(state, otp.phone);
      if (account) {
        // a forgotten password: the new one replaces it and signs other devices out
        account.passwordHash = hashPassword(password1);
        // Must come before issueToken below, which would otherwise have its new token revoked
        // along with the old ones.
        revokeTokens(state, account.id);
      } else {
        account = newAccount(state, otp.phone, password1);
      }
      return { status: 200, body: { token: issueToken(state, account) } };
    },
  },
  {
    method: 'POST',
    path: '/api/accounts/app/login/',
    handler: ({ state, body }) => {
      const account = findByPhone(state, body.fields.phone ?? '');
      // An unknown number and a wrong password get the same refusal, so this reply does not tell
      // which one was wrong.
      if (!account || !passwordMatches(body.fields.password ?? '', account.passwordHash)) {
        return refusal(
          400,
          'The phone number or the password is wrong.',
          'Telefon nömrəsi və ya şifrə yanlışdır.',
          'Неверный номер телефона или пароль.',
        );
      }
      return { status: 202, body: { token: issueToken(state, account) } };
    },
  },
  {
    method: 'POST',
    path: '/api/accounts/app/logout/',
    handler: withAccount(({ state, token }) => {
      // Drops just the token of this request; the account's other devices stay signed in.
      if (token) state.tokens.delete(token);
      return { status: 200, body: { detail_en: 'Signed out.' } };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/accounts/app/logout/',
    handler: withAccount(({ state }, account) => {
      // DELETE on the logout path removes the account itself. Its tokens, notification actions and
      // rides are kept in separate collections keyed by account id, so they are cleared one by
      // one; coupon ids and push tokens sit on the account and go with it.
      revokeTokens(state, account.id);
      state.accounts = state.accounts.filter((item) => item.id !== account.id);
      state.notificationActions = state.notificationActions.filter(
        (action) => action.user !== account.id,
      );
      state.rides = state.rides.filter((ride) => ride.user !== account.id);
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: '/api/notifications/app/token/',
    handler: withAccount(({ url }, account) => {
      const pushToken = url.searchParams.get('token');
      if (!pushToken) {
        return refusal(400, 'No push token.', 'Push token yoxdur.', 'Нет push-токена.');
      }
      // Registering the same push token again changes nothing, so the list holds no duplicates and
      // a repeat call still gets 200.
      if (!account.pushTokens.includes(pushToken)) account.pushTokens.push(pushToken);
      return { status: 200, body: { token: pushToken } };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/notifications/app/token/',
    handler: withAccount(({ url }, account) => {
      const pushToken = url.searchParams.get('token');
      // A missing or unknown token removes nothing and still gets 204, so the call can be
      // repeated.
      account.pushTokens = account.pushTokens.filter((item) => item !== pushToken);
      return { status: 204 };
    }),
  },
];
