/*
 * Drives the settings editors through rendered screens and a test server: a row is opened on the
 * settings page, a field is edited and saved, and then the request, the current route and the
 * cached record are checked. Rows are found by the text the cached record gives them, so the
 * record has to be stored before the page is rendered. Replies are set on the shared server before
 * the save that uses them. The language lives in the one i18next instance, so it is put back to
 * English after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import i18next from 'i18next';

import { currentLanguage } from '@/utils/language';
import { StorageKeys, storeData } from '@/utils/storage';

import { record } from '@test/riders';
import { setUpTestServer } from '@test/testServer';

import { cachedRecord, cacheRecord, renderSettings } from './testing/settingsHarness';

// The calendar of the browser build stands in for the phone's native picker.
jest.mock('@/platform/datepicker', () => jest.requireActual('@/platform/datepicker/index.web'));

const server = setUpTestServer();

/**
 * The baseline for the checks that a cache is unchanged. Tests spread it into new objects instead
 * of changing it. They also rely on its other values: the names Aysel Mammadova, gender 2 as a
 * number, an e-mail and no birthday.
 */
const RECORD = record({ umico_balance: 3, cards: [] });

const NAMES = '/api/accounts/app/update/profile/names/';
const GENDER = '/api/accounts/app/update/profile/gender/';
const EMAIL = '/api/accounts/app/update/profile/email/';
const BIRTH = '/api/accounts/app/update/profile/birth/';

// The result is handed back to Jest, so the write is finished before a test renders. The token is
// the one expectForm looks for in the authorization header.
beforeEach(() => cacheRecord(RECORD, 'stored-token'));

afterEach(async () => {
  // Without this, a test that ended in Russian would leave the next one searching for English
  // texts. The act wrapper covers components that render again on the change.
  await act(() => i18next.changeLanguage('en'));
});

const user = () => userEvent.setup();
const sent = (path: string) => server.requestsTo(path);

/**
 * Demands exactly one request to the path, so a double send fails as well as a missing one. The
 * fields are compared as ordered name and value pairs, and an extra field fails too. The multipart
 * boundary is not known in advance, so that header is matched only up to it.
 */
function expectForm(path: string, fields: [string, string][]) {
  const requests = sent(path);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ method: 'POST', fields });
  expect(requests[0]?.headers.authorization).toBe('Token stored-token');
  expect(requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
}

/**
 * The row may be named by its value, such as "Female", or by its label, such as "Name". The text
 * must match a single element. The view is returned so that a test can follow the navigation
 * afterwards.
 */
async function openFromRow(row: string) {
  const view = await renderSettings(server);
  await user().press(await screen.findByText(row));
  return view;
}

/**
 * Finds the button by its English text, so tests that start in another language press the
 * translated text themselves.
 */
const save = () => user().press(screen.getByText('Save changes'));

/**
 * Waits for a text of the settings page before looking at the navigation state, since the return
 * happens only after the server has answered. Works in English only.
 */
async function expectBackOnSettings(view: Awaited<ReturnType<typeof renderSettings>>) {
  await screen.findByText('Sign Out');
  expect(view.navigation.getCurrentRoute()?.name).toBe('SettingsDetail');
  // returned to, not stacked a second time
  const settings = view.navigation.getRootState()?.routes.find((r) => r.name === 'Settings');
  // The exact list matters: an editor left in the stack, or a second settings page on top of the
  // first, would both add a name here.
  expect(settings?.state?.routes.map((r) => r.name)).toEqual(['SettingsDetail']);
}

describe('name editor', () => {
  it.each([
    ['new names', 'Leyla', 'Aliyeva', 'Leyla Aliyeva'],
    ['both names cleared', '', '', ' '],
  ])('with %s sends them as typed and patches the cache', async (_case, first, last, row) => {
    const view = await openFromRow('Aysel Mammadova');
    expect(screen.getByDisplayValue('Aysel')).toBeOnTheScreen();
    await user().clear(screen.getByLabelText('First name'));
    await user().clear(screen.getByLabelText('Last name'));
    // Both fields were emptied above, so the case without new names has nothing to type and saves
    // them as they are.
    if (first) await user().type(screen.getByLabelText('First name'), first);
    if (last) await user().type(screen.getByLabelText('Last name'), last);
    await save();

    await expectBackOnSettings(view);
    expectForm(NAMES, [
      ['first', first],
      ['last', last],
    ]);
    expect(await cachedRecord()).toEqual({ ...RECORD, first_name: first, last_name: last });
    // The default normalizer trims and collapses spaces, so the row left by two cleared names, a
    // single space, could not be matched. Returning the text as it is makes the comparison exact.
    expect(screen.getByText(row, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('opens with empty fields for names the record holds as no texts', async () => {
    // The casts let a number and an object into fields typed as text, as a damaged or foreign
    // cache could hold them.
    await cacheRecord(
      { ...RECORD, first_name: 7 as never, last_name: { a: 1 } as never },
      'stored-token',
    );
    // The row is opened by its label, as its value no longer contains the usual names.
    await openFromRow('Name');
    expect(screen.getByLabelText('First name')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Last name')).toHaveDisplayValue('');
  });

  it('keeps what the app cached while the editor was open', async () => {
    await openFromRow('Aysel Mammadova');
    // a balance message refreshed the record meanwhile
    const refreshed = {
      ...RECORD,
      balance: 40,
      cards: [{ id: 1, system: 'visa', masked_pan: '4169', is_default: true }],
    };
    // Stored after the editor opened and before the save. A save that merged into the record read
    // at opening would bring back the old balance and card list.
    await storeData(StorageKeys.userData, JSON.stringify(refreshed));
    // Typing adds to the end of the present text: "Mammadova" and "li" give "Mammadovali".
    await user().type(screen.getByLabelText('Last name'), 'li');
    await save();
    await screen.findByText('Sign Out');
    expect(await cachedRecord()).toEqual({ ...refreshed, last_name: 'Mammadovali' });
  });
});

describe('a save answered after the rider left', () => {
  // The last column checks the cached record for that editor. Gender is expected as the number 2,
  // since nothing is picked and the stored value goes back as it was.
  it.each<[string, string, string, (record: unknown) => void]>([
    [
      'the name editor',
      'Aysel Mammadova',
      NAMES,
      (r) => expect(r).toMatchObject({ first_name: 'Aysel' }),
    ],
    ['the gender editor', 'Female', GENDER, (r) => expect(r).toMatchObject({ gender: 2 })],
    [
      'the e-mail editor',
      'aysel@example.com',
      EMAIL,
      (r) => expect(r).toMatchObject({ email: 'aysel@example.com' }),
    ],
  ])(
    'in %s takes the rider nowhere, and the cache still learns it',
    async (_, row, path, saved) => {
      // Has to be set before the save, so that the request stays open while the rider moves on.
      server.reply(path, { hold: true });
      const view = await openFromRow(row);
      await save();
      // Waits until the request has reached the server; only then is it certain that the rider
      // leaves during a save and not before it.
      const late = await server.held(path);
      await act(() => view.navigation.navigate('Home'));
      late.answer({ status: 200, body: {} });

      // Something that must not happen cannot be waited for, so real time is given for a late
      // navigation to show itself before the route is checked.
      await act(() => new Promise((done) => setTimeout(done, 150)));
      expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
      saved(await cachedRecord());
    },
  );

  it('a refused e-mail answered after the rider left shows no window', async () => {
    server.reply(EMAIL, { hold: true });
    const view = await openFromRow('aysel@example.com');
    await save();
    const late = await server.held(EMAIL);
    await act(() => view.navigation.navigate('Home'));
    late.answer({ status: 400, body: { detail_en: 'E-mail taken' } });

    // The same wait as for a successful answer: a late error window would have to appear within it
    // to be noticed.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText('E-mail taken')).toBeNull();
  });
});

describe('cache patch', () => {
  it('writes no lone field when the record was cleared while the editor was open', async () => {
    await openFromRow('Aysel Mammadova');
    // Clears the record after the editor has read it. The save still sends its request, but
    // patchCachedUserData finds no record to merge into and returns without writing.
    await storeData(StorageKeys.userData, '');
    await save();
    await screen.findByText('Sign Out');
    expect(sent(NAMES)).toHaveLength(1);
    // Reads the store directly and accepts a missing key as well as a blank value; a record made
    // of the two name fields alone would fail.
    expect(await AsyncStorage.getItem('@userData')).toBeFalsy();
  });
});

describe('gender editor', () => {
  // Gives the names of all ticked rows and not just the first, so two ticks at once would fail the
  // comparisons. The mark is searched for in the parent of the name's text, by its English label.
  const ticked = () =>
    ['Male', 'Female', 'Not selected'].filter(
      (name) =>
        within(screen.getByText(name).parent as never).queryByLabelText('Selected') !== null,
    );

  it('ticks the stored gender and sends it unchanged without a pick', async () => {
    const view = await openFromRow('Female');
    expect(ticked()).toEqual(['Female']);
    await save();
    await expectBackOnSettings(view);
    expectForm(GENDER, [['gender', '2']]);
    // The form carries the text "2", yet the cache must still hold the number 2: toEqual tells the
    // two apart.
    expect(await cachedRecord()).toEqual(RECORD);
  });

  it('stores a pick as its digit text and the settings page names it', async () => {
    await openFromRow('Female');
    await user().press(screen.getByText('Not selected'));
    expect(ticked()).toEqual(['Not selected']);
    // A pick only moves the tick. The request belongs to the save button.
    expect(sent(GENDER)).toEqual([]);
    await save();
    await screen.findByText('Sign Out');
    expectForm(GENDER, [['gender', '1']]);
    // After a pick the cache holds text where the record had a number. The settings page can still
    // name it, because genderName converts the id with Number before the lookup.
    expect((await cachedRecord())?.gender).toBe('1');
    expect(screen.getByText('Not selected')).toBeOnTheScreen();
  });
});

describe('e-mail editor', () => {
  it('sends the field and patches the cache', async () => {
    const view = await openFromRow('aysel@example.com');
    await user().clear(screen.getByLabelText('Email'));
    // The mixed case is deliberate input: the address has to reach the server, the cache and the
    // settings row exactly as typed.
    await user().type(screen.getByLabelText('Email'), 'Leyla@Example.az');
    await save();
    await expectBackOnSettings(view);
    expectForm(EMAIL, [['email', 'Leyla@Example.az']]);
    expect((await cachedRecord())?.email).toBe('Leyla@Example.az');
    expect(screen.getByText('Leyla@Example.az')).toBeOnTheScreen();
  });

  const refusal = {
    detail_en: 'E-mail taken',
    detail_az: 'E-poçt məşğuldur',
    detail_ru: 'Почта занята',
  };
  // Each case gives the language, the reply and the text expected in the window. A server message
  // is shown only when it exists for the current language; a Russian page with just detail_en gets
  // the general message, as do an empty body and a lost connection.
  it.each([
    ['a message in three languages', 'en', { status: 400, body: refusal }, 'E-mail taken'],
    ['the same in Russian', 'ru', { status: 400, body: refusal }, 'Почта занята'],
    [
      'a message lacking the current language',
      'ru',
      { status: 400, body: { detail_en: 'E-mail taken' } },
      'Something went wrong!',
    ],
    [
      'a body without detail_en',
      'en',
      { status: 400, body: { detail: 'bad' } },
      'Something went wrong!',
    ],
    ['no body', 'en', { status: 500 }, 'Something went wrong!'],
    ['no reply', 'en', { drop: true as const }, 'Something went wrong!'],
  ])('on %s shows its message', async (_case, language, reply, message) => {
    // Comes before rendering, so the labels looked up through i18next.t below are the ones on the
    // page.
    await act(() => i18next.changeLanguage(language));
    server.reply(EMAIL, reply);
    const view = await openFromRow('aysel@example.com');
    // The added letter makes the field differ from the cached address. That lets the checks below
    // tell that the typed text is kept while the cache is not patched.
    await user().type(screen.getByLabelText(i18next.t('settings.email')), 'x');
    await user().press(screen.getByText(i18next.t('settings.save_changes')));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    await user().press(screen.getByText(i18next.t('modal.error_button')));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByDisplayValue('aysel@example.comx')).toBeOnTheScreen();
    // Closing the window leaves the rider in the editor, free to correct the address and save
    // again.
    expect(view.navigation.getCurrentRoute()?.name).toBe('UpdateEmail');
    expect(await cachedRecord()).toEqual(RECORD);
    expect(currentLanguage()).toBe(language);
  });
});

describe('silent editors', () => {
  it.each([
    ['name', 'Aysel Mammadova', NAMES, 'UpdateName'],
    ['gender', 'Female', GENDER, 'UpdateGender'],
  ])(
    'the %s editor stays, shows nothing and keeps the cache on a refusal',
    async (_c, row, path, route) => {
      server.reply(path, { status: 400, body: { detail_en: 'No' } });
      const view = await openFromRow(row);
      await save();
      await act(async () => {
        // Lets callbacks that are already waiting run, so the checks for an unchanged screen do
        // not pass merely because the refusal was not handled yet.
        await new Promise((resolve) => setImmediate(resolve));
      });
      // Shows that the save did go out, without which the absence of a message would mean nothing.
      expect(sent(path)).toHaveLength(1);
      expect(view.navigation.getCurrentRoute()?.name).toBe(route);
      expect(screen.queryByText('No')).toBeNull();
      expect(await cachedRecord()).toEqual(RECORD);
    },
  );
});

describe('birth-date page', () => {
  it('sends nothing before a date is picked', async () => {
    // The row is found by the placeholder that stands in for a missing birthday, and only in that
    // state does it open this page.
    const view = await openFromRow('__ __ ____');
    expect(screen.getByText('dd/mm/yyyy')).toBeOnTheScreen();
    await save();
    expect(sent(BIRTH)).toEqual([]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('AddBirthDate');
  });

  it('sends the picked day as yyyy-mm-dd and the settings page then shows it, inert', async () => {
    const view = await openFromRow('__ __ ____');
    await user().press(screen.getByText('dd/mm/yyyy'));
    await user().clear(screen.getByLabelText('Year'));
    await user().type(screen.getByLabelText('Year'), '1990');
    for (let month = new Date().getMonth(); month > 2; month--) {
      await user().press(screen.getByLabelText('Previous month'));
    }
    await user().press(screen.getByLabelText('5 March 1990'));
    await user().press(screen.getByText('Confirm'));
    // One day appears in three forms: 05/03/1990 in the editor, 1990-03-05 in the request and the
    // cache, and 05.03.1990 on the settings page.
    expect(screen.getByText('05/03/1990')).toBeOnTheScreen();
    await save();

    await expectBackOnSettings(view);
    expectForm(BIRTH, [['birth', '1990-03-05']]);
    expect((await cachedRecord())?.birthday).toBe('1990-03-05');
    // With a birthday in the cache the row carries no screen to open, so the press must leave the
    // route as it is.
    await user().press(screen.getByText('05.03.1990'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('SettingsDetail');
  });

  it('opens on today after an earlier pick, and offers no later day', async () => {
    await openFromRow('__ __ ____');
    await user().press(screen.getByText('dd/mm/yyyy'));
    await user().clear(screen.getByLabelText('Year'));
    await user().type(screen.getByLabelText('Year'), '1990');
    await user().press(screen.getByText('Confirm'));
    // The day and month depend on when the test runs, so only the year of the earlier pick is
    // fixed in the pattern.
    await user().press(screen.getByText(/^\d\d\/\d\d\/1990$/));

    const today = new Date();
    const month = today.toLocaleString('en-GB', { month: 'long' });
    // Builds the accessible name of a day in the calendar, for example "5 March 1990". The British
    // locale gives the month names in English whatever the machine's own locale is.
    const label = (date: Date) =>
      `${date.getDate()} ${date.toLocaleString('en-GB', { month: 'long' })} ${date.getFullYear()}`;
    expect(screen.getByRole('radio', { name: label(today), checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: month })).toBeOnTheScreen();
    expect(screen.getByLabelText('Year').props.value).toBe(String(today.getFullYear()));
    // The Date constructor carries an overflowing day into the next month: on 31 January this is 1
    // February. Such a day is not in the month on display, so the disabled button to the next
    // month is checked in its place.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    if (tomorrow.getMonth() === today.getMonth()) {
      expect(
        screen.getByRole('radio', { name: label(tomorrow), disabled: true }),
      ).toBeOnTheScreen();
    } else {
      expect(screen.getByRole('button', { name: 'Next month', disabled: true })).toBeOnTheScreen();
    }
  });

  it('keeps the earlier pick when the picker is cancelled', async () => {
    await openFromRow('__ __ ____');
    await user().press(screen.getByText('dd/mm/yyyy'));
    await user().press(screen.getByLabelText('Previous month'));
    await user().press(screen.getByText('Confirm'));
    // The picked date follows the current day, so the text on the page is read back for the later
    // comparison instead of being spelled out.
    const first = screen.getByText(/^\d\d\/\d\d\/\d{4}$/).props.children as string;
    await user().press(screen.getByText(first));
    await user().press(screen.getByLabelText('Previous month'));
    await user().press(screen.getByText('Cancel'));
    expect(screen.getByText(first)).toBeOnTheScreen();
  });
});

describe('language page', () => {
  // These names are the same in every page language, so the helper also works on the Azerbaijani
  // page. Tests use the position in the list: 0 is English, 1 is Azerbaijan.
  const rowNames = () => ['English', 'Azerbaijan', 'Russian'].map((name) => screen.getByText(name));

  it('stores and applies the choice, and the settings page speaks it', async () => {
    const view = await openFromRow('ENG');
    expect(within(rowNames()[0]?.parent as never).getByLabelText('Selected')).toBeOnTheScreen();
    await user().press(screen.getByText('Russian'));
    // Choosing a row stores nothing yet, and the page stays in English, which is why the save
    // helper still finds its button on the next step.
    expect(await AsyncStorage.getItem('@language')).toBeNull();
    await save();

    // The settings page is recognised by its Russian sign-out text, since the new language is
    // already applied when it comes back.
    await screen.findByText('Выйти');
    expect(view.navigation.getCurrentRoute()?.name).toBe('SettingsDetail');
    expect(await AsyncStorage.getItem('@language')).toBe('ru');
    expect(currentLanguage()).toBe('ru');
    expect(screen.getByRole('header', { name: 'Настройки' })).toBeOnTheScreen();
    expect(screen.getByText('Язык')).toBeOnTheScreen();
    expect(screen.getByText('RUS')).toBeOnTheScreen();
    // The gender name comes from the cached id 2, so it has to change language together with the
    // labels.
    expect(screen.getByText('Женщина')).toBeOnTheScreen();
  });

  it('stores the current language when saved without a move, with the row names unchanged', async () => {
    await act(() => i18next.changeLanguage('az'));
    await openFromRow('AZE');
    expect(rowNames()).toHaveLength(3);
    // the mark is named in the page's language
    expect(
      within(rowNames()[1]?.parent as never).getByLabelText(i18next.t('a11y.selected')),
    ).toBeOnTheScreen();
    // Makes sure the lookup above used a translated label, and did not pass on an English one.
    expect(i18next.t('a11y.selected')).not.toBe('Selected');
    await user().press(screen.getByText(i18next.t('settings.save_changes')));
    await screen.findByText(i18next.t('settings.signout'));
    // No row was pressed, so this value can only come from the current language being stored on
    // save.
    expect(await AsyncStorage.getItem('@language')).toBe('az');
  });

  it('leaves the language and the store alone on the back arrow', async () => {
    const view = await openFromRow('ENG');
    // Moves the mark without saving, so there is a choice for the back arrow to discard.
    await user().press(screen.getByText('Azerbaijan'));
    await user().press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Sign Out');
    expect(view.navigation.getCurrentRoute()?.name).toBe('SettingsDetail');
    expect(currentLanguage()).toBe('en');
    expect(await AsyncStorage.getItem('@language')).toBeNull();
  });
});
