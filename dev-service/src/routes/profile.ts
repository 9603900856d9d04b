/*
 * Lets a signed-in rider read and change their own profile. Each handler runs inside withAccount,
 * which supplies the account, and the updates write to account.profile in place. Gender, e-mail
 * and birth date are checked before anything is assigned, so a refusal leaves the profile as it
 * was; names are taken as they come, trimmed. A successful reply carries the whole profile, not
 * just the changed field.
 */
import { refusal, withAccount } from '../auth';
import type { Route } from '../router';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function isPastDate(text: string): boolean {
  const found = DATE.exec(text);
  if (!found) return false;
  const [year, month, day] = found.slice(1).map(Number) as [number, number, number];
  // Date.UTC counts months from 0 and rolls an impossible date over instead of failing: 2023-02-30
  // becomes 2 March 2023. Comparing the parts read back with the parts typed is what rejects it.
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  // The date stands for midnight UTC, so today's UTC date still passes and tomorrow's does not.
  return real && year >= 1900 && date.getTime() <= Date.now();
}

export const profileRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/accounts/app/profile/get/',
    handler: withAccount((_ctx, account) => ({ status: 200, body: account.profile })),
  },
  {
    method: 'POST',
    path: '/api/accounts/app/update/profile/names/',
    // An emptied name is left out of the form, so a missing field clears it.
    handler: withAccount(({ body }, account) => {
      account.profile.first_name = body.fields.first?.trim() ?? '';
      account.profile.last_name = body.fields.last?.trim() ?? '';
      return { status: 200, body: account.profile };
    }),
  },
  {
    method: 'POST',
    path: '/api/accounts/app/update/profile/gender/',
    handler: withAccount(({ body }, account) => {
      const gender = body.fields.gender;
      if (gender !== '1' && gender !== '2' && gender !== '3') {
        return refusal(400, 'Choose a gender.', 'Cinsi seçin.', 'Выберите пол.');
      }
      account.profile.gender = Number(gender);
      return { status: 200, body: account.profile };
    }),
  },
  {
    method: 'POST',
    path: '/api/accounts/app/update/profile/email/',
    handler: withAccount(({ body, state }, account) => {
      const email = body.fields.email?.trim() ?? '';
      if (!EMAIL.test(email)) {
        return refusal(
          400,
          'Enter a valid e-mail address.',
          'Düzgün e-poçt ünvanı daxil edin.',
          'Введите правильный адрес электронной почты.',
        );
      }
      // The account itself is skipped, so a rider can save the same address again or change only
      // its capitals. Case is ignored in the comparison, but the address is stored as typed.
      const taken = state.accounts.some(
        (other) =>
          other.id !== account.id && other.profile.email.toLowerCase() === email.toLowerCase(),
      );
      if (taken) {
        return refusal(
          400,
          'This e-mail address is already in use.',
          'Bu e-poçt ünvanı artıq istifadə olunur.',
          'Этот адрес электронной почты уже используется.',
        );
      }
      account.profile.email = email;
      return { status: 200, body: account.profile };
    }),
  },
  {
    method: 'POST',
    path: '/api/accounts/app/update/profile/birth/',
    handler: withAccount(({ body }, account) => {
      const birth = body.fields.birth ?? '';
      if (!isPastDate(birth)) {
        return refusal(
          400,
          'Enter a valid date of birth.',
          'Düzgün doğum tarixi daxil edin.',
          'Введите правильную дату рождения.',
        );
      }
      account.profile.birthday = birth;
      return { status: 200, body: account.profile };
    }),
  },
];
