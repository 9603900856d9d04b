/*
 * Drives the code page through the rendered sign-in screens with mocked service calls, starting
 * from a number and a code id already in storage. The tests follow digits into the four boxes by
 * typing, pasting and Backspace, then check when the code is sent and what each reply does to
 * boxes, focus, storage and window. A last group covers "Send again". Focus is read from the
 * recorded calls of the mocked focus method.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { TextInput } from 'react-native';

import type { Reply } from '@/api/types';
import { getData } from '@/utils/storage';

import { formFields, renderSignIn } from './testing/signInHarness';

/**
 * The last two calls belong to the create-password page, which takes them from the same hook when
 * an accepted code opens it.
 */
const mockBridge = {
  validateOTP: jest.fn<Promise<Reply | undefined>, [FormData]>(),
  sendOTP: jest.fn<Promise<Reply | undefined>, [FormData]>(),
  createPassword: jest.fn(),
  saveUserNotification: jest.fn(),
};
jest.mock('@/api/useAuthApiBridge', () => ({ useAuthApiBridge: () => mockBridge }));

// the boxes are named in the page's language
const digitName = (n: number) => `${i18next.t('a11y.code_digit')} ${n}`;
/**
 * Boxes are numbered from 1, as in their labels.
 */
const box = (n: number) => screen.getByLabelText(digitName(n));
const boxValues = () => [1, 2, 3, 4].map((n) => box(n).props.value as string);
// The test renderer's text fields share one mocked focus(); its calls remember the field.
const focusMock = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
/**
 * Gives undefined when no focus call has been recorded since the mock was last cleared. The
 * Backspace row for the first box relies on this.
 */
const lastFocused = () =>
  (focusMock.mock.contexts.at(-1) as { props: { accessibilityLabel?: string } } | undefined)?.props
    .accessibilityLabel;

beforeEach(async () => {
  jest.clearAllMocks();
  // The secure store mock is separate from AsyncStorage, so clearing one would leave values of the
  // previous test in the other.
  require('expo-secure-store').__reset();
  await AsyncStorage.clear();
  // These are the two values the login page leaves behind before it opens this page.
  await AsyncStorage.setItem('@phoneNumber', '+994501234567');
  await AsyncStorage.setItem('@uuid', 'code-uuid');
});

afterEach(async () => {
  await act(async () => {
    await i18next.changeLanguage('en');
  });
});

describe('code page', () => {
  it('shows the stored number', async () => {
    await renderSignIn('Otp');
    expect(await screen.findByText('+994501234567')).toBeOnTheScreen();
  });

  // The checks between the keystrokes show focus moving one box on after each digit and no request
  // before the fourth. The order of the form fields, id then code, is fixed as well.
  it('sends four typed digits once, after the fourth', async () => {
    mockBridge.validateOTP.mockResolvedValue({ status: 400, data: {} });
    const user = userEvent.setup();
    await renderSignIn('Otp');
    await user.type(box(1), '1');
    expect(lastFocused()).toBe('Code digit 2');
    await user.type(box(2), '2');
    await user.type(box(3), '3');
    expect(lastFocused()).toBe('Code digit 4');
    expect(mockBridge.validateOTP).not.toHaveBeenCalled();
    await user.type(box(4), '4');
    await waitFor(() => expect(mockBridge.validateOTP).toHaveBeenCalledTimes(1));
    expect(formFields(mockBridge.validateOTP.mock.calls[0]?.[0])).toEqual([
      ['uuid', 'code-uuid'],
      ['code', '1234'],
    ]);
  });

  it('spreads a pasted code over the boxes from the first and sends it once', async () => {
    // A promise that never settles holds the page in the middle of its request. With a refusal the
    // boxes would be emptied before they could be read.
    mockBridge.validateOTP.mockReturnValue(new Promise(() => undefined));
    const user = userEvent.setup();
    await renderSignIn('Otp');
    // The paste goes into the third box on purpose: the digits must still start at the first one.
    await user.paste(box(3), '5678');
    expect(boxValues()).toEqual(['5', '6', '7', '8']);
    expect(mockBridge.validateOTP).toHaveBeenCalledTimes(1);
    expect(formFields(mockBridge.validateOTP.mock.calls[0]?.[0])).toContainEqual(['code', '5678']);
  });

  // The last box is filled first, so the test shows that a digit in box 4 is not enough by itself
  // while boxes 2 and 3 are empty.
  it('sends nothing while a box is empty', async () => {
    const user = userEvent.setup();
    await renderSignIn('Otp');
    await user.type(box(4), '4');
    await user.type(box(1), '1');
    expect(mockBridge.validateOTP).not.toHaveBeenCalled();
  });

  // Columns after the name: the box that gets the key, the digits left in the boxes and the label
  // of the box focused afterwards. All rows start from 1, 2, 3 and an empty fourth box, so the key
  // in box 3 removes the 3 and moves to box 2, while in box 4 it removes nothing and moves to box
  // 3.
  it.each<[string, number, string[], string | undefined]>([
    ['in a filled box empties that box only', 3, ['1', '2', '', ''], 'Code digit 2'],
    ['in an empty box keeps the digit before it', 4, ['1', '2', '3', ''], 'Code digit 3'],
    // the field's own deletion empties the first box; focus stays
    ['in the first box leaves it to the field', 1, ['1', '2', '3', ''], undefined],
  ])('Backspace %s', async (_name, boxNumber, after, focused) => {
    const user = userEvent.setup();
    await renderSignIn('Otp');
    // Three digits leave one box empty, which gives the table both a filled and an empty box and
    // keeps the code incomplete.
    await user.paste(box(1), '123');
    // Focus calls caused by the paste are dropped, so only those made by Backspace count.
    focusMock.mockClear();
    // a browser's key press: no text change follows while the default is prevented
    const preventDefault = jest.fn();
    await fireEvent(box(boxNumber), 'keyPress', {
      nativeEvent: { key: 'Backspace' },
      preventDefault,
    });
    expect(boxValues()).toEqual(after);
    expect(lastFocused()).toBe(focused);
    // Beyond the first box the page handles the key itself and stops the default action. In the
    // first box the default must go through, because the field does the deleting.
    expect(preventDefault).toHaveBeenCalledTimes(boxNumber > 1 ? 1 : 0);
  });

  it('stores an accepted code and opens the create-password page', async () => {
    mockBridge.validateOTP.mockResolvedValue({ status: 200, data: { uuid: 'code-uuid' } });
    const user = userEvent.setup();
    const { events } = await renderSignIn('Otp');
    await user.paste(box(1), '2468');
    // This text stands for the create-password page, so finding it proves that navigation took
    // place.
    expect(await screen.findByText('Minimum 8 symbols')).toBeOnTheScreen();
    // The next page reads the code from storage and sends it again with the new password.
    expect(await getData('@otpCode')).toBe('2468');
    // the code check runs without the loader
    expect(events).toEqual([]);
  });

  // Columns after the name: the reply to the code check, the language and the window text, with
  // null for no window. A 404 whose body has no message gets a general text, while a 502 with an
  // empty body and a missing reply open nothing. All four rows reset the boxes.
  it.each<[string, Reply | undefined, string, string | null]>([
    [
      'a refusal in the current language',
      { status: 400, data: { detail_en: 'The code is wrong.', detail_ru: 'Неверный код.' } },
      'ru',
      'Неверный код.',
    ],
    [
      'a client error without a message',
      { status: 404, data: 'Not found' },
      'en',
      'Internal server error',
    ],
    ['a server error without a message', { status: 502, data: '' }, 'en', null],
    ['no reply', undefined, 'en', null],
  ])('%s empties the boxes and focuses the first', async (_name, reply, language, windowText) => {
    await act(async () => {
      await i18next.changeLanguage(language);
    });
    mockBridge.validateOTP.mockResolvedValue(reply);
    const user = userEvent.setup();
    await renderSignIn('Otp');
    // Pasting four digits fills all the boxes and sends the code, so the empty boxes awaited next
    // can only come from the handled reply.
    await user.paste(box(2), '1111');

    await waitFor(() => expect(boxValues()).toEqual(['', '', '', '']));
    expect(lastFocused()).toBe(digitName(1));
    if (windowText) expect(screen.getByText(windowText)).toBeOnTheScreen();
    else expect(screen.queryByText(/Got it|Принять/)).toBeNull();
    // A code that was not accepted must not be stored, or the create-password page would send it.
    expect(await getData('@otpCode')).toBeUndefined();
  });

  it('"Use Email" returns to the login page', async () => {
    const user = userEvent.setup();
    const { navigation } = await renderSignIn('Otp');
    await user.press(screen.getByText('Use Email'));
    expect(await screen.findByText('Log in or sign up')).toBeOnTheScreen();
    const auth = navigation.getRootState()?.routes.find((route) => route.name === 'Auth');
    // The route list must hold Login alone: the code page is gone, not left beneath or above it.
    expect(auth?.state?.routes.map((route) => route.name)).toEqual(['Login']);
  });

  describe('"Send again"', () => {
    it('sends a new code to the stored number and starts the boxes over', async () => {
      mockBridge.sendOTP.mockResolvedValue({ status: 200, data: { uuid: 'new-uuid' } });
      const user = userEvent.setup();
      const { events } = await renderSignIn('Otp');
      // Two digits are typed first, so the empty boxes at the end show a real reset and not the
      // starting state.
      await user.type(box(1), '1');
      await user.type(box(2), '2');

      await user.press(screen.getByText('Send again'));

      // Unlike the code check, a new code request runs with the loader on.
      await waitFor(() =>
        expect(events).toEqual([
          ['loading', true],
          ['loading', false],
        ]),
      );
      expect(formFields(mockBridge.sendOTP.mock.calls[0]?.[0])).toEqual([
        ['phone', '+994501234567'],
      ]);
      expect(await getData('@uuid')).toBe('new-uuid');
      expect(boxValues()).toEqual(['', '', '', '']);
      expect(lastFocused()).toBe(digitName(1));
      // Emptying the boxes changes their values but must not count as a finished code.
      expect(mockBridge.validateOTP).not.toHaveBeenCalled();
    });

    // Columns as in the table of refused codes. The Russian row falls back to the English message,
    // where the login page opens no window in the same case. A 500 with an empty body gets the
    // general text here, although a server error on the code check shows nothing.
    it.each<[string, Reply | undefined, string, string | null]>([
      [
        'a refusal in the current language',
        { status: 429, data: { detail_en: 'Wait a minute.', detail_az: 'Bir dəqiqə gözləyin.' } },
        'az',
        'Bir dəqiqə gözləyin.',
      ],
      [
        'a refusal with only the English message',
        { status: 400, data: { detail_en: 'Wait a minute.' } },
        'ru',
        'Wait a minute.',
      ],
      ['a refusal without a message', { status: 500, data: '' }, 'en', 'Internal server error'],
      ['no reply', undefined, 'en', null],
    ])('%s keeps the stored code id and the boxes', async (_name, reply, language, windowText) => {
      await act(async () => {
        await i18next.changeLanguage(language);
      });
      mockBridge.sendOTP.mockResolvedValue(reply);
      const user = userEvent.setup();
      const { events } = await renderSignIn('Otp');
      await user.type(box(1), '7');

      // The button is looked up by its translation because the rows run in three languages.
      await user.press(screen.getByText(i18next.t('auth.otp_page.send_again')));

      await waitFor(() =>
        expect(events).toEqual([
          ['loading', true],
          ['loading', false],
        ]),
      );
      if (windowText) expect(await screen.findByText(windowText)).toBeOnTheScreen();
      else expect(screen.queryByText(/Got it|Anlaşıldı|Принять/)).toBeNull();
      // Without a new id, the stored one and the digit already typed stay, so the rider can go on
      // entering the earlier code.
      expect(await getData('@uuid')).toBe('code-uuid');
      expect(boxValues()).toEqual(['7', '', '', '']);
    });
  });
});
