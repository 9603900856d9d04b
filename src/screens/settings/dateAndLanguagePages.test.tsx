/*
 * Tests the birth-date and language editors by opening each from its row on the settings page, as
 * a rider would. The tests change a value, save or leave, and then check the screen, the form the
 * service received and what the phone has stored. The date tests run on a fixed clock, because the
 * picker's starting day and its latest allowed day both depend on today. The shared helpers handle
 * the sign-in, the navigation and the saving.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';

import { currentLanguage } from '@/utils/language';

import { stillClock } from '@test/waits';

import {
  BIRTH,
  expectBackOnSettings,
  expectForm,
  openFromRow,
  save,
  sent,
  setUpEditorPages,
  user,
} from './testing/editorPages';
import { cachedRecord } from './testing/settingsHarness';

// The calendar of the browser build stands in for the phone's native picker.
jest.mock('@/platform/datepicker', () => jest.requireActual('@/platform/datepicker/index.web'));

setUpEditorPages();

describe('birth-date page', () => {
  // the page's "today", at noon so no zone moves it to another day
  const day = (year: number, month: number, date: number) =>
    new Date(year, month - 1, date, 12).getTime();
  // Each test starts on 15 April 2027 unless it sets another day itself.
  beforeEach(() => stillClock(day(2027, 4, 15)));
  afterEach(() => jest.useRealTimers());

  it('sends nothing before a date is picked', async () => {
    const view = await openFromRow('__ __ ____');
    expect(screen.getByText('dd/mm/yyyy')).toBeOnTheScreen();
    // Saving with only the placeholder shown must send no request and leave the rider on the page.
    await save();
    expect(sent(BIRTH)).toEqual([]);
    expect(view.navigation.getCurrentRoute()?.name).toBe('AddBirthDate');
  });

  it('sends the picked day as yyyy-mm-dd and the settings page then shows it, inert', async () => {
    const view = await openFromRow('__ __ ____');
    await user().press(screen.getByText('dd/mm/yyyy'));
    await user().clear(screen.getByLabelText('Year'));
    await user().type(screen.getByLabelText('Year'), '1990');
    // The picker opens on April 2027. Typing the year makes it April 1990, and one step back gives
    // March 1990, where the fifth can be pressed.
    await user().press(screen.getByLabelText('Previous month'));
    await user().press(screen.getByLabelText('5 March 1990'));
    await user().press(screen.getByText('Confirm'));
    expect(screen.getByText('05/03/1990')).toBeOnTheScreen();
    await save();

    await expectBackOnSettings(view);
    // One day in three forms: the editor shows 05/03/1990, the service gets 1990-03-05 and the
    // settings row shows 05.03.1990.
    expectForm(BIRTH, [['birth', '1990-03-05']]);
    expect((await cachedRecord())?.birthday).toBe('1990-03-05');
    // Once a birth date is set its row is disabled, so this press must not open the editor again.
    await user().press(screen.getByText('05.03.1990'));
    expect(view.navigation.getCurrentRoute()?.name).toBe('SettingsDetail');
  });

  // An `undefined` last value means that tomorrow falls in the next month. 29 February 2028 is
  // such a case, being the last day of February in a leap year.
  it.each([
    ['mid-month', day(2027, 4, 15), '15 April 2027', '16 April 2027'],
    ['the last of a month', day(2027, 1, 31), '31 January 2027', undefined],
    ['a leap day', day(2028, 2, 29), '29 February 2028', undefined],
  ])(
    'opens on today (%s) after an earlier pick, and offers no later day',
    async (_, today, todayLabel, tomorrowLabel) => {
      // Replaces the day set in `beforeEach`, and does so before the page opens, so that the page
      // sees this day as today.
      stillClock(today);
      await openFromRow('__ __ ____');
      await user().press(screen.getByText('dd/mm/yyyy'));
      await user().clear(screen.getByLabelText('Year'));
      await user().type(screen.getByLabelText('Year'), '1990');
      await user().press(screen.getByText('Confirm'));
      // Opens the picker a second time. The pattern fixes only the year 1990, as the day and month
      // differ from case to case.
      await user().press(screen.getByText(/^\d\d\/\d\d\/1990$/));

      const [, month, year] = todayLabel.split(' ');
      expect(screen.getByRole('radio', { name: todayLabel, checked: true })).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: month })).toBeOnTheScreen();
      expect(screen.getByLabelText('Year').props.value).toBe(year);
      // A later day in the same month is shown but disabled. When tomorrow is in the next month,
      // the way there is disabled instead.
      if (tomorrowLabel) {
        expect(
          screen.getByRole('radio', { name: tomorrowLabel, disabled: true }),
        ).toBeOnTheScreen();
      } else {
        expect(
          screen.getByRole('button', { name: 'Next month', disabled: true }),
        ).toBeOnTheScreen();
      }
    },
  );

  it('keeps the earlier pick when the picker is cancelled', async () => {
    await openFromRow('__ __ ____');
    await user().press(screen.getByText('dd/mm/yyyy'));
    await user().press(screen.getByLabelText('Previous month'));
    await user().press(screen.getByText('Confirm'));
    // The text is read from the screen, so the test needs no fixed date, only that the same text
    // is there after the cancel.
    const first = screen.getByText(/^\d\d\/\d\d\/\d{4}$/).props.children as string;
    await user().press(screen.getByText(first));
    await user().press(screen.getByLabelText('Previous month'));
    await user().press(screen.getByText('Cancel'));
    expect(screen.getByText(first)).toBeOnTheScreen();
  });
});

describe('language page', () => {
  // The names stay the same in every interface language, so these lookups also work after a
  // switch.
  const rowNames = () => ['English', 'Azerbaijan', 'Russian'].map((name) => screen.getByText(name));
  // Returns the text elements of the ticked rows. Comparing them with a list of one also proves
  // that no second row is ticked.
  const checked = () =>
    screen.getAllByRole('radio', { checked: true }).map((row) => within(row).getByText(/./));

  it('stores and applies the choice, and the settings page speaks it', async () => {
    const view = await openFromRow('ENG');
    expect(checked()).toEqual([rowNames()[0]]);
    await user().press(screen.getByText('Russian'));
    // Pressing an option only moves the tick; nothing is stored until the save.
    expect(await AsyncStorage.getItem('@language')).toBeNull();
    await save();

    // The Russian "Sign Out" appears only when the language has changed and the settings page is
    // showing, so it marks the end of the save.
    await screen.findByText('Выйти');
    expect(view.navigation.getCurrentRoute()?.name).toBe('SettingsDetail');
    expect(await AsyncStorage.getItem('@language')).toBe('ru');
    expect(currentLanguage()).toBe('ru');
    expect(screen.getByRole('header', { name: 'Настройки' })).toBeOnTheScreen();
    expect(screen.getByText('Язык')).toBeOnTheScreen();
    expect(screen.getByText('RUS')).toBeOnTheScreen();
    expect(screen.getByText('Женщина')).toBeOnTheScreen();
  });

  it('stores the current language when saved without a move, with the row names unchanged', async () => {
    await act(() => i18next.changeLanguage('az'));
    await openFromRow('AZE');
    expect(rowNames()).toHaveLength(3);
    expect(checked()).toEqual([rowNames()[1]]);
    // The page is in Azerbaijani here, so the button is found by its translated text, not by an
    // English one.
    await user().press(screen.getByText(i18next.t('settings.save_changes')));
    await screen.findByText(i18next.t('settings.signout'));
    expect(await AsyncStorage.getItem('@language')).toBe('az');
  });

  it('leaves the language and the store alone on the back arrow', async () => {
    const view = await openFromRow('ENG');
    await user().press(screen.getByText('Azerbaijan'));
    // The pick lived only in the page's state, so leaving by the back arrow drops it.
    await user().press(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('Sign Out');
    expect(view.navigation.getCurrentRoute()?.name).toBe('SettingsDetail');
    expect(currentLanguage()).toBe('en');
    expect(await AsyncStorage.getItem('@language')).toBeNull();
  });
});
