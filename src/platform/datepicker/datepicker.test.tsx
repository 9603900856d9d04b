/*
 * Exercises the date pickers through what they render: the browser calendar, the iOS sheet and the
 * Android dialog, plus the helpers behind the calendar (week rows, month stepping, names per
 * language). `renderPicker` mounts a picker and hands back the callback mocks, whose recorded
 * calls the tests then read. Suites for the phone are switched on or off by `Platform.OS`, so the
 * mocked native Android dialog is scripted just in the Android run. Suites that change the shared
 * i18next language set it back to English afterwards, because other tests look up English labels.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { Platform } from 'react-native';

import { nativeDateDialog } from '@test/mocks/datePickerAndroid';

import { calendarNames, monthWeeks, moveTo } from './calendar';
import { AndroidDatePicker, DatePicker as PhonePicker } from './index';
import { DatePicker as WebPicker } from './index.web';
import type { DatePicker, DatePickerProps } from './types';

/**
 * Date counts months from zero, so 5 is June. By default this is both the start day and the latest
 * day, which leaves nothing after it to pick.
 */
const JUNE_15 = new Date(2024, 5, 15);

/**
 * Mounts a picker with fresh mocks. `props` is spread last, so a test can replace a default. The
 * full set comes back as `all`, so a rerender can repeat the same props and mocks while changing
 * `visible` alone.
 */
async function renderPicker(Picker: DatePicker, props: Partial<DatePickerProps> = {}) {
  const onConfirm = jest.fn<void, [Date]>();
  const onCancel = jest.fn();
  const all: DatePickerProps = {
    visible: true,
    initialDate: JUNE_15,
    maximumDate: JUNE_15,
    onConfirm,
    onCancel,
    ...props,
  };
  const view = await render(<Picker {...all} />);
  return { ...view, onConfirm, onCancel, all };
}

const user = () => userEvent.setup();
/**
 * Reduces a date to local year, zero-based month and day, so the time of day plays no part in a
 * comparison. When a callback was never called, undefined passes through and the assertion fails
 * on the value instead of throwing here.
 */
const dayOf = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth(), date.getDate()];

describe('browser date picker', () => {
  it('opens on the given day and confirms it', async () => {
    const { onConfirm } = await renderPicker(WebPicker);
    expect(screen.getByRole('header', { name: 'June' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '15 June 2024', checked: true })).toBeOnTheScreen();
    await user().press(screen.getByText('Confirm'));
    expect(dayOf(onConfirm.mock.calls[0]?.[0])).toEqual([2024, 5, 15]);
  });

  it('offers no day after the latest one', async () => {
    const { onConfirm } = await renderPicker(WebPicker);
    expect(screen.getByRole('radio', { name: '16 June 2024', disabled: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next month', disabled: true })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Next year', disabled: true })).toBeOnTheScreen();
    // Pressing the disabled day and the disabled arrow must leave the draft alone, so Confirm
    // still reports 15 June.
    await user().press(screen.getByLabelText('16 June 2024'));
    await user().press(screen.getByLabelText('Next month'));
    await user().press(screen.getByText('Confirm'));
    expect(dayOf(onConfirm.mock.calls[0]?.[0])).toEqual([2024, 5, 15]);
  });

  it('moves by month and by typed year, keeping the day inside the month', async () => {
    // The day is cut to the length of the month it lands in: 31 March 2024 goes back to 29
    // February, as 2024 is a leap year, and then to 28 February in 1999.
    const { onConfirm } = await renderPicker(WebPicker, { initialDate: new Date(2024, 2, 31) });
    await user().press(screen.getByLabelText('Previous month'));
    expect(
      screen.getByRole('radio', { name: '29 February 2024', checked: true }),
    ).toBeOnTheScreen();
    // The field holds four characters at most, so the old year has to go first. While 1, 19 and
    // 199 are typed the calendar stays in 2024; the fourth digit moves it.
    await user().clear(screen.getByLabelText('Year'));
    await user().type(screen.getByLabelText('Year'), '1999');
    expect(
      screen.getByRole('radio', { name: '28 February 1999', checked: true }),
    ).toBeOnTheScreen();
    await user().press(screen.getByLabelText('3 February 1999'));
    await user().press(screen.getByText('Confirm'));
    expect(dayOf(onConfirm.mock.calls[0]?.[0])).toEqual([1999, 1, 3]);
  });

  it('brings a typed year past the limit back to the latest day', async () => {
    // 20 September 2030 lies past the limit, so the whole day is replaced by 15 June 2024; cutting
    // back the year alone would give 20 September 2024, which is still too late.
    await renderPicker(WebPicker, { initialDate: new Date(2020, 8, 20) });
    await user().clear(screen.getByLabelText('Year'));
    await user().type(screen.getByLabelText('Year'), '2030');
    expect(screen.getByRole('radio', { name: '15 June 2024', checked: true })).toBeOnTheScreen();
  });

  it('cancels, and starts again from the given day at the next opening', async () => {
    const { onCancel, onConfirm, rerender, all } = await renderPicker(WebPicker);
    await user().press(screen.getByLabelText('Previous year'));
    await user().press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The picker stays mounted through both rerenders, so its draft still stands in June 2023
    // while closed. It is the change of `visible` back to true that resets it to the given day.
    await rerender(<WebPicker {...all} visible={false} />);
    await rerender(<WebPicker {...all} visible />);
    await user().press(screen.getByText('Confirm'));
    expect(dayOf(onConfirm.mock.calls[0]?.[0])).toEqual([2024, 5, 15]);
  });
});

describe('month grid', () => {
  // Each row gives the year, the zero-based month, the first week, the last week and the number of
  // weeks. Days outside the month are null: June 2024 has 5 blanks and 30 days, which makes 35
  // cells or 5 weeks, while December has 6 blanks and 31 days, 37 cells, and so needs a sixth
  // week.
  it.each([
    // June 2024 starts on a Saturday
    [2024, 5, [null, null, null, null, null, 1, 2], [24, 25, 26, 27, 28, 29, 30], 5],
    // February 2021 starts on a Monday and fills four weeks exactly
    [2021, 1, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28], 4],
    // December 2024 starts on a Sunday and ends on a Tuesday
    [2024, 11, [null, null, null, null, null, null, 1], [30, 31, null, null, null, null, null], 6],
  ])('%i-%i weeks from Monday', (year, month, first, last, weeks) => {
    const grid = monthWeeks(year, month);
    expect(grid[0]).toEqual(first);
    expect(grid.at(-1)).toEqual(last);
    expect(grid).toHaveLength(weeks);
  });

  // A month outside 0 to 11 carries into the neighbouring year: -1 is December of 2023 and 13 is
  // February of 2025. The day is fitted after that carry, so 31 becomes 28 in February 2025, and
  // 30 becomes 29 in February 2024. No limit is passed here.
  it.each([
    [{ year: 2024, month: -1 }, 31, { year: 2023, month: 11, day: 31 }],
    [{ year: 2024, month: 13 }, 31, { year: 2025, month: 1, day: 28 }],
    [{ year: 2024, month: 1 }, 30, { year: 2024, month: 1, day: 29 }],
  ])('moving to %j on day %i gives %j', (target, day, expected) => {
    expect(moveTo(target, day)).toEqual(expected);
  });
});

// Jest runs the app's tests once as on iOS and, for the platform seams, once more as on Android.
const onIos = Platform.OS === 'ios';

(onIos ? describe : describe.skip)('iOS date sheet', () => {
  // Plays the native change event, with the day as a timestamp in milliseconds. In the iOS sheet
  // this changes just the draft; `onConfirm` waits for the button.
  const pick = (date: Date) =>
    fireEvent(screen.getByTestId('date-picker'), 'change', {
      nativeEvent: { timestamp: date.getTime(), utcOffset: 0 },
    });

  it('hands the native picker the day to start on and the latest day', async () => {
    await renderPicker(PhonePicker);
    const picker = screen.getByTestId('date-picker');
    // The native side receives milliseconds, not Date objects, hence the comparison with
    // `getTime()`.
    expect(picker.props.date).toBe(JUNE_15.getTime());
    expect(picker.props.maximumDate).toBe(JUNE_15.getTime());
  });

  it('confirms the day turned to, or the start day when none was', async () => {
    const { onConfirm, rerender, all } = await renderPicker(PhonePicker);
    await pick(new Date(1990, 2, 5));
    await user().press(screen.getByText('Confirm'));
    expect(dayOf(onConfirm.mock.calls[0]?.[0])).toEqual([1990, 2, 5]);

    // a later opening starts on the given day again
    await rerender(<PhonePicker {...all} visible={false} />);
    await rerender(<PhonePicker {...all} visible />);
    await user().press(screen.getByText('Confirm'));
    // Both openings share one mock, so the second confirmation is `calls[1]`. Without the reset on
    // opening it would be 5 March 1990 again.
    expect(dayOf(onConfirm.mock.calls[1]?.[0])).toEqual([2024, 5, 15]);
  });

  it('cancels without a date', async () => {
    const { onCancel, onConfirm } = await renderPicker(PhonePicker);
    // A day is turned to first, so that the test shows a changed draft being dropped on Cancel.
    await pick(new Date(1990, 2, 5));
    await user().press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', async () => {
    await renderPicker(PhonePicker, { visible: false });
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw.
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

// As on iOS, Jest loads the library's iOS build; the Android dialog gets the same props and events.
(onIos ? describe : describe.skip)('Android date dialog, through the iOS build', () => {
  it('starts on the given day, limited to the latest, and reports a pick', async () => {
    const { onConfirm } = await renderPicker(AndroidDatePicker, {
      initialDate: new Date(2024, 0, 2),
    });
    const dialog = screen.getByTestId('date-picker');
    expect(dialog.props.date).toBe(new Date(2024, 0, 2).getTime());
    expect(dialog.props.maximumDate).toBe(JUNE_15.getTime());
    // Unlike the iOS sheet, this picker keeps no draft: a change goes straight to `onConfirm`,
    // with no button to press.
    await fireEvent(dialog, 'change', {
      nativeEvent: { timestamp: new Date(1990, 2, 5).getTime(), utcOffset: 0 },
    });
    expect(dayOf(onConfirm.mock.calls[0]?.[0])).toEqual([1990, 2, 5]);
  });

  it('reports a dismissal as a cancel, and shows nothing while closed', async () => {
    const { onCancel, onConfirm, rerender, all } = await renderPicker(AndroidDatePicker);
    await fireEvent(screen.getByTestId('date-picker'), 'pickerDismiss');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    await rerender(<AndroidDatePicker {...all} visible={false} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });
});

(onIos ? describe.skip : describe)('Android date dialog, as on the phone', () => {
  // Queues the reply for the next `open` call and that one alone. It has to run before the picker
  // is rendered, since a visible picker opens the dialog on mounting. A dismissal carries no
  // timestamp.
  const answer = (action: 'dateSetAction' | 'dismissedAction', date?: Date) =>
    nativeDateDialog.open.mockResolvedValueOnce({ action, timestamp: date?.getTime() });
  // The mock is shared by the whole suite; clearing its recorded calls keeps one test's openings
  // out of the next one's checks.
  afterEach(() => nativeDateDialog.open.mockClear());

  it('is the phone picker: opens on the given day, limited to the latest, and reports a pick', async () => {
    answer('dateSetAction', new Date(1990, 2, 5));
    const { onConfirm, onCancel } = await renderPicker(PhonePicker, {
      initialDate: new Date(2024, 0, 2),
    });
    // The dialog's answer arrives through a promise, so the callback has not necessarily run when
    // rendering ends.
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    expect(nativeDateDialog.open).toHaveBeenCalledWith(
      expect.objectContaining({
        value: new Date(2024, 0, 2).getTime(),
        maximumDate: JUNE_15.getTime(),
      }),
    );
    expect(dayOf(onConfirm.mock.calls[0]?.[0])).toEqual([1990, 2, 5]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('reports a dismissal as a cancel, and opens nothing while closed', async () => {
    answer('dismissedAction');
    const { onCancel, onConfirm, rerender, all } = await renderPicker(PhonePicker);
    await waitFor(() => expect(onCancel).toHaveBeenCalledTimes(1));
    expect(onConfirm).not.toHaveBeenCalled();
    // Forgets the first opening, so the check below counts just what the rerender with `visible`
    // false does.
    nativeDateDialog.open.mockClear();
    await rerender(<PhonePicker {...all} visible={false} />);
    expect(nativeDateDialog.open).not.toHaveBeenCalled();
  });
});

describe('the browser calendar in the rider’s language', () => {
  afterEach(async () => {
    // The language belongs to the shared i18next instance and would otherwise carry over to later
    // tests. `act` covers the state updates it causes in components that are still mounted.
    await act(() => i18next.changeLanguage('en'));
  });

  // The header and the day labels take the month from two separate lists, since its form can
  // differ: Russian has Июнь alone but 15 июня with a day.
  it.each([
    ['en', 'June', '15 June 2024', 'Mo', 'Su'],
    ['az', 'İyun', '15 iyun 2024', 'B.e.', 'B.'],
    ['ru', 'Июнь', '15 июня 2024', 'Пн', 'Вс'],
  ])(
    '%s names the month %s, the day %s, and the week from Monday',
    async (language, month, day, monday, sunday) => {
      await act(() => i18next.changeLanguage(language));
      await renderPicker(WebPicker);
      expect(screen.getByRole('header', { name: month })).toBeOnTheScreen();
      expect(screen.getByRole('radio', { name: day, checked: true })).toBeOnTheScreen();
      expect(screen.getByText(monday)).toBeOnTheScreen();
      expect(screen.getByText(sunday)).toBeOnTheScreen();
      // Catches English weekday names left standing in another language.
      if (language !== 'en') expect(screen.queryByText('Mo')).toBeNull();
    },
  );

  // The region and the letter case of a language tag make no difference, and an unknown or absent
  // language falls back to English. Index 2 is March.
  it.each([
    ['ru-RU', 'Март'],
    ['AZ', 'Mart'],
    ['fr', 'March'],
    [undefined, 'March'],
  ])('a language given as %s names March %s', (language, march) => {
    expect(calendarNames(language).months[2]).toBe(march);
  });

  it('has twelve months and seven weekdays in every language', () => {
    for (const language of ['en', 'az', 'ru']) {
      const { months, monthsOfDay, weekdays } = calendarNames(language);
      // The set counts distinct weekday names. The calendar uses these names as React keys, so two
      // equal ones in a language would clash.
      expect([months.length, monthsOfDay.length, new Set(weekdays).size]).toEqual([12, 12, 7]);
    }
  });
});

describe('picker buttons', () => {
  afterEach(async () => {
    await act(() => i18next.changeLanguage('en'));
  });

  // Each entry holds the sheet's name, the picker, the language, and the Cancel and Confirm labels
  // in that language.
  const sheets: [string, DatePicker, string, string, string][] = [
    ['browser', WebPicker, 'ru', 'Отмена', 'Подтвердить'],
  ];
  // Android's own dialog has no buttons of the app's
  if (onIos) sheets.push(['phone', PhonePicker, 'az', 'Ləğv et', 'Təsdiq et']);

  it.each(sheets)(
    'the %s sheet reads in the rider’s language (%s)',
    async (_, Picker, language, cancel, confirm) => {
      await act(() => i18next.changeLanguage(language));
      const { onCancel, onConfirm } = await renderPicker(Picker);
      // Neither button closes the sheet by itself, as `visible` belongs to the caller. That is why
      // Cancel can still be pressed after Confirm.
      await user().press(screen.getByText(confirm));
      await user().press(screen.getByText(cancel));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onCancel).toHaveBeenCalledTimes(1);
    },
  );
});
