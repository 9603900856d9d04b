/*
 * Tests the settings page from its row data up to the whole screen. The row tests call
 * `buildSettingsRows` directly, while the page tests render the screen against a development
 * service started afresh for each test. Those tests sign a rider in, render, press like a user,
 * and then compare three things: what is on screen, what the service received or still holds, and
 * what the phone has stored. The recorded `events` give the order of loader and session changes.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import type { UserData } from '@/api/types';
import { markProfileUnread, storeUserRecord } from '@/api/userRecord';
import { GetFCMToke } from '@/utils/push';
import { getData } from '@/utils/storage';

import { record } from '@test/riders';

import type { DevService } from '../../../dev-service/src/server';
import { buildSettingsRows } from './settingsRows';
import {
  cachedRecord,
  renderSettings,
  RIDER_ID,
  RIDER_TOKEN,
  signedInRider,
  startAppService,
} from './testing/settingsHarness';

// Replaces the push module for the page under test as well, so each test decides whether a push
// token can be had.
jest.mock('@/utils/push', () => ({ GetFCMToke: jest.fn() }));
const pushToken = jest.mocked(GetFCMToke);

let service: DevService;

beforeEach(async () => {
  service = await startAppService();
  // Drops the resolved or rejected value a previous test set, which would otherwise carry over.
  pushToken.mockReset();
});

afterEach(async () => {
  await service.close();
  // i18next is one shared instance, so the language goes back to English for the next test. `act`
  // covers components still mounted that redraw on the change.
  await act(() => i18next.changeLanguage('en'));
});

type Row = [label: string, value: string, opens: string | undefined];
/**
 * Reduces each row to its label, its value and the screen it opens. A disabled row gives
 * `undefined` for the screen even if it names one, so the tables below check in one place whether
 * a row can be pressed. `getFixedT` translates into the given language without switching the app's
 * own.
 */
const shown = (fields: Partial<UserData>, language: 'en' | 'az' | 'ru' = 'en'): Row[] =>
  buildSettingsRows(record(fields), language, i18next.getFixedT(language)).map((row) => [
    row.name,
    row.value,
    row.disabled ? undefined : row.screen,
  ]);

describe('settings rows', () => {
  // The number in each case is the row's position: 0 name, 1 gender, 2 e-mail, 3 phone, 4 birth
  // date. Only a "+" with exactly 12 digits is grouped, so +994501234567 becomes +994 (50) 123 45
  // 67, while 11 or 13 digits stay as they are. The name keeps its joining space when a part is
  // missing, hence " Mammadova".
  it.each<[string, Partial<UserData>, number, Row]>([
    ['both names', {}, 0, ['Name', 'Aysel Mammadova', 'UpdateName']],
    ['no names', { first_name: undefined, last_name: undefined }, 0, ['Name', ' ', 'UpdateName']],
    ['only a last name', { first_name: undefined }, 0, ['Name', ' Mammadova', 'UpdateName']],
    ['gender as a number', { gender: 2 }, 1, ['Gender', 'Female', 'UpdateGender']],
    ['gender as digit text', { gender: '2' }, 1, ['Gender', 'Female', 'UpdateGender']],
    ['gender not selected', { gender: '1' }, 1, ['Gender', 'Not selected', 'UpdateGender']],
    ['an unknown gender', { gender: 9 }, 1, ['Gender', '', 'UpdateGender']],
    ['no e-mail', { email: undefined }, 2, ['Email', '', 'UpdateEmail']],
    ['a "+" and 12 digits', {}, 3, ['Phone', '+994 (50) 123 45 67', undefined]],
    ['11 digits', { phone: '+99450123456' }, 3, ['Phone', '+99450123456', undefined]],
    ['13 digits', { phone: '+9945012345678' }, 3, ['Phone', '+9945012345678', undefined]],
    ['12 digits without "+"', { phone: '994501234567' }, 3, ['Phone', '994501234567', undefined]],
    ['no birth date', { birthday: '' }, 4, ['Date of birth', '__ __ ____', 'AddBirthDate']],
    [
      'a missing birth date',
      { birthday: undefined },
      4,
      ['Date of birth', '__ __ ____', 'AddBirthDate'],
    ],
    ['a birth date', { birthday: '1990-03-05' }, 4, ['Date of birth', '05.03.1990', undefined]],
  ])('with %s', (_case, fields, index, row) => {
    expect(shown(fields)[index]).toEqual(row);
  });

  it.each<['en' | 'az' | 'ru', Row[]]>([
    [
      'en',
      [
        ['Gender', 'Female', 'UpdateGender'],
        ['Language', 'ENG', 'ChangeLanguage'],
      ],
    ],
    [
      'az',
      [
        ['Cins', 'Qadın', 'UpdateGender'],
        ['Dil', 'AZE', 'ChangeLanguage'],
      ],
    ],
    [
      'ru',
      [
        ['Пол', 'Женщина', 'UpdateGender'],
        ['Язык', 'RUS', 'ChangeLanguage'],
      ],
    ],
  ])('in %s names the gender and the language in it', (language, rows) => {
    const all = shown({}, language);
    // Row 1 is the gender and row 5 the language, the two rows whose value as well as label is
    // compared across languages.
    expect([all[1], all[5]]).toEqual(rows);
  });
});

describe('settings page', () => {
  it('offers Sign Out without a cached record', async () => {
    await signedInRider(service);
    await require('@/utils/storage').storeData('@userData', '');
    await renderSettings(service);
    // The title and both account actions are drawn outside the record's rows, so they must be
    // there even when no rows are.
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    expect(await screen.findByText('Sign Out')).toBeOnTheScreen();
    expect(screen.getByText('Delete my account')).toBeOnTheScreen();
  });

  it('says the profile could not load after a failed read, and shows it once a read answers', async () => {
    await signedInRider(service);
    await require('@/utils/storage').storeData('@userData', '');
    // The message needs both conditions, no record and a read marked as failed. Without this mark
    // the page would show neither rows nor message.
    await act(() => markProfileUnread());
    await renderSettings(service);
    expect(
      await screen.findByText('Your profile could not be loaded. The app keeps trying.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Sign Out')).toBeOnTheScreen();

    // The page stays mounted here: storing a record must reach it through `useUserRecord`, bring
    // the rows in and take the message away without a new render call.
    await act(() => storeUserRecord(record()));
    expect(await screen.findByText('Aysel Mammadova')).toBeOnTheScreen();
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it('opens the editor of a pressable row and ignores the phone and a set birth date', async () => {
    await signedInRider(service, { birthday: '1990-03-05', phone: '+994501234567' });
    const { navigation } = await renderSettings(service);
    const user = userEvent.setup();
    expect(await screen.findByText('05.03.1990')).toBeOnTheScreen();

    // Both rows are disabled and drawn as plain views with no press handler, so the route has to
    // stay where it was.
    await user.press(screen.getByText('+994 (50) 123 45 67'));
    await user.press(screen.getByText('05.03.1990'));
    expect(navigation.getCurrentRoute()?.name).toBe('SettingsDetail');

    // An enabled row is the counter-check: the same kind of press does move to another screen.
    await user.press(screen.getByText('Name'));
    expect(navigation.getCurrentRoute()?.name).toBe('UpdateName');
  });

  it('opens the home screen from its back arrow', async () => {
    await signedInRider(service);
    const { navigation } = await renderSettings(service);
    await user().press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Home');
  });
});

/**
 * Used by tests further up as well, which works because test bodies run only after the whole
 * module has been evaluated.
 */
const user = () => userEvent.setup();

describe('sign-out', () => {
  const serviceCalls = () => service.requests.map(({ method, path }) => `${method} ${path}`);

  // With a push token two calls are expected, in this order: the token is removed first, then the
  // logout is sent. Without one the logout goes out alone.
  it.each([
    [
      'with a push token',
      'push-token-1',
      ['DELETE /api/notifications/app/token/?token=push-token-1', 'POST /api/accounts/app/logout/'],
    ],
    ['without one', undefined, ['POST /api/accounts/app/logout/']],
  ])(
    '%s leaves at once and ends the session on the service behind',
    async (_case, token, calls) => {
      await signedInRider(service);
      const account = service.state.accounts.find((item) => item.id === RIDER_ID);
      if (token) {
        account?.pushTokens.push(token);
        pushToken.mockResolvedValue(token);
      } else {
        // Getting no token shows up as a rejection, which the page must turn into "nothing to
        // remove" and not into a failed sign-out.
        pushToken.mockRejectedValue(new Error('no push token'));
      }
      const { events } = await renderSettings(service);
      // Signing in and rendering make requests of their own; counting them here lets the slice
      // below keep only those made by the sign-out.
      const before = service.requests.length;

      await user().press(await screen.findByText('Sign Out'));
      expect(await screen.findByText('Login screen')).toBeOnTheScreen();

      // nothing waits for the service: the rider is out before any request is answered
      expect(events.map(([name, value]) => [name, value])).toEqual([
        ['loading', true],
        ['loading', false],
        ['authenticated', false],
      ]);
      // These calls run in the background after the page has already left, so they have to be
      // waited for.
      await waitFor(() => expect(serviceCalls().slice(before)).toEqual(calls));
      expect(account?.pushTokens).toEqual([]);
      expect(service.state.tokens.has(RIDER_TOKEN)).toBe(false);
      expect(await getData('@userToken')).toBe('');
      expect(await cachedRecord()).toBeNull();
    },
  );

  it('leaves at once while the service holds the sign-out unanswered', async () => {
    await signedInRider(service, { first_name: 'Leyla' });
    pushToken.mockRejectedValue(new Error('no push token'));
    // The logout request is received but never answered. The test can pass only because the page
    // does not await that call before ending the session.
    service.state.faults = [{ kind: 'hang', path: '/api/accounts/app/logout/' }];
    await renderSettings(service);

    await user().press(await screen.findByText('Sign Out'));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(await getData('@userToken')).toBe('');
    expect(await cachedRecord()).toBeNull();
  });

  it('still signs out here when the service does not answer', async () => {
    await signedInRider(service);
    pushToken.mockResolvedValue('push-token-1');
    const { events } = await renderSettings(service);
    // Closed only after rendering, so the page loads normally and just the sign-out meets a dead
    // service.
    await service.close();

    await user().press(await screen.findByText('Sign Out'));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
    expect(events.map(([name, value]) => [name, value])).toEqual([
      ['loading', true],
      ['loading', false],
      ['authenticated', false],
    ]);
    expect(await getData('@userToken')).toBe('');
    expect(await cachedRecord()).toBeNull();
    // `afterEach` closes whatever `service` holds, so a running one is put in place of the one
    // closed above.
    service = await startAppService();
  });
});

describe('account deletion', () => {
  // Opens the dialog, checks its question and confirms. A string given to `getByText` must match
  // the whole text, so "Delete" finds the button and not "Delete my account". It returns without
  // waiting for the service's answer; callers wait for the outcome themselves.
  async function confirmDeletion() {
    await user().press(await screen.findByText('Delete my account'));
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeOnTheScreen();
    await user().press(screen.getByText('Delete'));
  }

  it('on 204 forgets the token and the record and shows the account-deleted page', async () => {
    await signedInRider(service);
    const { events, navigation } = await renderSettings(service);

    await confirmDeletion();
    expect(await screen.findByText('Your account has been deleted')).toBeOnTheScreen();
    expect(service.state.accounts.some((item) => item.id === RIDER_ID)).toBe(false);
    expect(await getData('@userToken')).toBe('');
    expect(await cachedRecord()).toBeNull();
    // Unlike in the sign-out, the session ends before the loader goes off, because `endSession`
    // runs inside the write's `onDone`.
    expect(events.map(([name, value]) => [name, value])).toEqual([
      ['loading', true],
      ['authenticated', false],
      ['loading', false],
    ]);

    await user().press(screen.getByText('Got it'));
    expect(navigation.getCurrentRoute()?.name).toBe('Auth');
  });

  it('on another status leaves the rider signed in on the page, with nothing shown', async () => {
    await signedInRider(service);
    // the service no longer knows the token: it answers 401
    service.state.tokens.delete(RIDER_TOKEN);
    const { events } = await renderSettings(service);

    await confirmDeletion();
    // A refused deletion puts nothing on screen to wait for, so the second event, the loader going
    // off, marks the end of the request.
    await waitFor(() => expect(events).toHaveLength(2));
    expect(events.map(([name, value]) => [name, value])).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
    // The dialog closes on confirming, whatever the service later answers.
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();
    // The token and the record are cleared only by `endSession`, which a refused deletion never
    // reaches.
    expect(await getData('@userToken')).toBe(RIDER_TOKEN);
    expect(await cachedRecord()).not.toBeNull();
  });

  it('sends nothing when cancelled', async () => {
    await signedInRider(service);
    const { events } = await renderSettings(service);
    await user().press(await screen.findByText('Delete my account'));
    await user().press(screen.getByText('Cancel'));
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
    // No events means that the loader never came on, so the deletion was not even started.
    expect(events).toEqual([]);
    expect(service.state.accounts.some((item) => item.id === RIDER_ID)).toBe(true);
  });
});

describe('app information', () => {
  // Presses 1 and 2 leave the dialog closed and press 3 opens it. The second round repeats this
  // after closing, to prove that the count began again at zero and one more press is not enough.
  it('opens at every third press of the hidden label', async () => {
    await signedInRider(service);
    await renderSettings(service);
    const label = await screen.findByText('App info');
    const title = 'APP VERSION INFORMATION';

    await user().press(label);
    await user().press(label);
    expect(screen.queryByText(title)).toBeNull();
    await user().press(label);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.getByText(/^CURRENT VERSION: 508\nAPP STAGE: Production\n/, {
        // The default normalizer trims the text and folds runs of whitespace into one space.
        // Keeping the text unchanged lets the pattern match the real line breaks.
        normalizer: (text) => text,
      }),
    ).toBeOnTheScreen();

    await user().press(screen.getByText('Got it'));
    expect(screen.queryByText(title)).toBeNull();
    await user().press(label);
    await user().press(label);
    expect(screen.queryByText(title)).toBeNull();
    await user().press(label);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });
});
