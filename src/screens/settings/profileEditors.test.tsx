/*
 * Checks the name, gender and e-mail editors from the opened row to the request, the route and the
 * cached record. The server, the baseline record and the page steps come from shared helpers, and
 * setUpEditorPages() is called once at the top level, before any test is declared. The tests then
 * follow one order: set a reply if the default will not do, open a row, edit, save, and look at
 * the results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import i18next from 'i18next';

import { currentLanguage } from '@/utils/language';
import { StorageKeys, storeData } from '@/utils/storage';

import {
  EMAIL,
  expectBackOnSettings,
  expectForm,
  GENDER,
  NAMES,
  openFromRow,
  RECORD,
  save,
  sent,
  server,
  setUpEditorPages,
  user,
} from './testing/editorPages';
import { cachedRecord, cacheRecord } from './testing/settingsHarness';

// The calendar of the browser build stands in for the phone's native picker.
jest.mock('@/platform/datepicker', () => jest.requireActual('@/platform/datepicker/index.web'));

setUpEditorPages();

describe('name editor', () => {
  it.each([
    ['new names', 'Leyla', 'Aliyeva', 'Leyla Aliyeva'],
    ['both names cleared', '', '', ' '],
  ])('with %s sends them as typed and patches the cache', async (_case, first, last, row) => {
    const view = await openFromRow('Aysel Mammadova');
    expect(screen.getByDisplayValue('Aysel')).toBeOnTheScreen();
    await user().clear(screen.getByLabelText('First name'));
    await user().clear(screen.getByLabelText('Last name'));
    // An empty name is not typed, because clearing the field above has already produced it.
    if (first) await user().type(screen.getByLabelText('First name'), first);
    if (last) await user().type(screen.getByLabelText('Last name'), last);
    await save();

    await expectBackOnSettings(view);
    expectForm(NAMES, [
      ['first', first],
      ['last', last],
    ]);
    expect(await cachedRecord()).toEqual({ ...RECORD, first_name: first, last_name: last });
    // The identity normalizer keeps spaces, which the default one would trim. Two cleared names
    // leave just the space between them, and that is the text to find.
    expect(screen.getByText(row, { normalizer: (text) => text })).toBeOnTheScreen();
  });

  it('opens with empty fields for names the record holds as no texts', async () => {
    await cacheRecord(
      { ...RECORD, first_name: 7 as never, last_name: { a: 1 } as never },
      'stored-token',
    );
    // Opened by the label, since the row's value is built from the names and these are no texts
    // here.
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
    // The newer record is written while the editor is open. The save has to merge its field into
    // this one, so the balance of 40 and the card must still be there at the end.
    await storeData(StorageKeys.userData, JSON.stringify(refreshed));
    await user().type(screen.getByLabelText('Last name'), 'li');
    await save();
    await screen.findByText('Sign Out');
    expect(await cachedRecord()).toEqual({ ...refreshed, last_name: 'Mammadovali' });
  });
});

describe('a save answered after the rider left', () => {
  // The function in each case checks what the cache holds after the late answer; the fields were
  // not edited, so the original values are expected.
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
      // Holding the reply keeps the save unfinished for as long as the test needs, so it must be
      // set before the button is pressed.
      server.reply(path, { hold: true });
      const view = await openFromRow(row);
      await save();
      // Leaving earlier than this could mean leaving before the request was sent, which is a
      // different case.
      const late = await server.held(path);
      await act(() => view.navigation.navigate('Home'));
      late.answer({ status: 200, body: {} });

      // A wrong return to the settings page would come shortly after the answer, so the route is
      // checked only after a pause of 150 ms.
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

    // The pause gives an error window the chance to appear; checking at once would pass even if it
    // came a moment later.
    await act(() => new Promise((done) => setTimeout(done, 150)));
    expect(view.navigation.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText('E-mail taken')).toBeNull();
  });
});

describe('cache patch', () => {
  it('writes no lone field when the record was cleared while the editor was open', async () => {
    await openFromRow('Aysel Mammadova');
    // Happens between opening and saving, so the editor still shows the names while the cache has
    // no record for the patch to extend.
    await storeData(StorageKeys.userData, '');
    await save();
    await screen.findByText('Sign Out');
    // The missing record stops only the cache write: the names are still sent and the rider still
    // returns to the settings page.
    expect(sent(NAMES)).toHaveLength(1);
    expect(await AsyncStorage.getItem('@userData')).toBeFalsy();
  });
});

describe('gender editor', () => {
  // Reads the checked state of the radio rows and lists every match, so a comparison with one name
  // also proves that the others are not ticked.
  const ticked = () =>
    ['Male', 'Female', 'Not selected'].filter(
      (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
    );

  it('ticks the stored gender and sends it unchanged without a pick', async () => {
    const view = await openFromRow('Female');
    expect(ticked()).toEqual(['Female']);
    await save();
    await expectBackOnSettings(view);
    expectForm(GENDER, [['gender', '2']]);
    // Sending the text "2" must not turn the cached number 2 into text when nothing was picked.
    expect(await cachedRecord()).toEqual(RECORD);
  });

  it('stores a pick as its digit text and the settings page names it', async () => {
    await openFromRow('Female');
    await user().press(screen.getByText('Not selected'));
    expect(ticked()).toEqual(['Not selected']);
    expect(sent(GENDER)).toEqual([]);
    await save();
    await screen.findByText('Sign Out');
    expectForm(GENDER, [['gender', '1']]);
    // A picked gender is cached as text, and the settings row below still has to find its name
    // from it.
    expect((await cachedRecord())?.gender).toBe('1');
    expect(screen.getByText('Not selected')).toBeOnTheScreen();
  });
});

describe('e-mail editor', () => {
  it('sends the field and patches the cache', async () => {
    const view = await openFromRow('aysel@example.com');
    await user().clear(screen.getByLabelText('Email'));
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
  // The expected text depends on the reply and the language together. The same refusal gives
  // "E-mail taken" in English and "Почта занята" in Russian, while a reply without a text for the
  // current language falls back to the general message.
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
    // The language is set first, so the translated label and button text used below match the page
    // that is then rendered.
    await act(() => i18next.changeLanguage(language));
    server.reply(EMAIL, reply);
    const view = await openFromRow('aysel@example.com');
    await user().type(screen.getByLabelText(i18next.t('settings.email')), 'x');
    await user().press(screen.getByText(i18next.t('settings.save_changes')));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    // The window has to be closed before the field can be checked as the rider would find it.
    await user().press(screen.getByText(i18next.t('modal.error_button')));
    expect(screen.queryByText(message)).toBeNull();
    // The stored address with the typed "x" at its end shows that a refusal does not reset the
    // field, while the cache keeps the address without it.
    expect(screen.getByDisplayValue('aysel@example.comx')).toBeOnTheScreen();
    expect(view.navigation.getCurrentRoute()?.name).toBe('UpdateEmail');
    expect(await cachedRecord()).toEqual(RECORD);
    expect(currentLanguage()).toBe(language);
  });
});

describe('silent editors', () => {
  // These two editors ignore a message that the server does send, so the reply carries one to
  // prove that it stays hidden.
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
        // Gives waiting callbacks a turn, so a reaction to the refusal would have happened before
        // the checks.
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(sent(path)).toHaveLength(1);
      expect(view.navigation.getCurrentRoute()?.name).toBe(route);
      expect(screen.queryByText('No')).toBeNull();
      expect(await cachedRecord()).toEqual(RECORD);
    },
  );
});
