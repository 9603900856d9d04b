/*
 * Drives the login page through the rendered sign-in screens, with the two service calls replaced
 * by mocks and storage kept real enough to read back. The first group follows each kind of reply
 * to its page, window text, loader events and stored values. The later groups check what happens
 * before any request: the number and e-mail checks, the timed error line and the Enter key. Groups
 * that measure time switch to fake timers and restore the real ones afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import type { Reply } from '@/api/types';

import { formFields, renderSignIn } from './testing/signInHarness';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names start with "mock". The object is read when the hook is called, by which time it has
 * been assigned.
 */
const mockBridge = {
  checkUser: jest.fn<Promise<Reply | undefined>, [FormData]>(),
  sendOTP: jest.fn<Promise<Reply | undefined>, [FormData]>(),
};
jest.mock('@/api/useAuthApiBridge', () => ({ useAuthApiBridge: () => mockBridge }));

/**
 * Each language has a different text, so a match also proves which one was picked.
 */
const messages = { detail_en: 'Try later', detail_az: 'Sonra cəhd edin', detail_ru: 'Позже' };
/**
 * Text found on one page only serves as the sign that navigation has reached it.
 */
const codePage = 'Enter the code we’ve sent by SMS to';
const passwordPage = 'Forgot password';

beforeEach(async () => {
  // This clears recorded calls but keeps resolved values, so a test that depends on a reply sets
  // its own.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // An id from an earlier attempt is planted so that a test can tell an untouched value from a
  // replaced one.
  await AsyncStorage.setItem('@uuid', 'earlier-uuid');
});

// The i18next instance is shared by all tests here, so a row that ran in Russian or Azerbaijani
// would otherwise leave its language to the next test. act lets mounted components finish
// rendering the change.
afterEach(async () => {
  await act(async () => {
    await i18next.changeLanguage('en');
  });
});

async function typeNumberAndContinue(number: string) {
  const user = userEvent.setup();
  const { events } = await renderSignIn();
  // the field is named in the page's language
  const field = screen.getByLabelText(i18next.t('auth.login.phone_option'));
  // Clearing first makes the typed text, "+994" included, the whole content of the field.
  await user.clear(field);
  await user.type(field, number);
  await user.press(screen.getByText(i18next.t('auth.login.continue_button')));
  return events;
}

describe('login roads', () => {
  // Columns after the name: the reply to the number check, the reply to the code request, the page
  // language, the window text (null for no window) and a text of the page that must be showing at
  // the end.
  it.each<[string, Reply | undefined, Reply | undefined, string, string | null, string]>([
    [
      '401 sends a code and opens the code page',
      { status: 401, data: messages },
      { status: 200, data: { uuid: 'new-uuid' } },
      'en',
      null,
      codePage,
    ],
    [
      '401 with a refused code sending shows its message',
      { status: 401, data: messages },
      { status: 400, data: messages },
      'en',
      'Try later',
      'Log in or sign up',
    ],
    [
      '401 with no reply to the code sending stays',
      { status: 401, data: messages },
      undefined,
      'en',
      null,
      'Log in or sign up',
    ],
    [
      '200 asks for the password',
      { status: 200, data: { phone: '+994501234567' } },
      undefined,
      'en',
      null,
      passwordPage,
    ],
    [
      'another status shows the message of the language',
      { status: 400, data: messages },
      undefined,
      'az',
      'Sonra cəhd edin',
      'Giriş və ya qeydiyyatdan keçin',
    ],
    [
      'another status without the language message opens no window',
      { status: 400, data: { detail_en: 'Only English' } },
      undefined,
      'ru',
      null,
      'Войдите или зарегистрируйтесь',
    ],
    [
      'another status without detail_en shows the body as JSON',
      { status: 500, data: { error: 'boom' } },
      undefined,
      'en',
      '{"error":"boom"}',
      'Log in or sign up',
    ],
    [
      'another status without a body opens no window',
      { status: 502, data: '' },
      undefined,
      'en',
      null,
      'Log in or sign up',
    ],
    [
      '401 with a code sending refused without a body opens no window',
      { status: 401, data: messages },
      { status: 500, data: '' },
      'en',
      null,
      'Log in or sign up',
    ],
  ])('%s', async (_name, check, send, language, windowText, pageText) => {
    // The language is set before rendering, because the helper looks up the field and the button
    // by their translated names.
    await act(async () => {
      await i18next.changeLanguage(language);
    });
    mockBridge.checkUser.mockResolvedValue(check);
    // Rows that never reach the code request also pass undefined here; the call count below tells
    // them apart from a request that got no reply.
    mockBridge.sendOTP.mockResolvedValue(send);

    const events = await typeNumberAndContinue('+994501234567');

    expect(await screen.findByText(pageText)).toBeOnTheScreen();
    // on for the check and any code sending, off once the reply is handled
    expect(events).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
    // Without an expected text, the window is recognised by its button, whose label is listed in
    // the three languages used by the rows.
    if (windowText) expect(screen.getByText(windowText)).toBeOnTheScreen();
    else expect(screen.queryByText(/Got it|Anlaşıldı|Принять/)).toBeNull();
    expect(formFields(mockBridge.checkUser.mock.calls[0]?.[0])).toEqual([
      ['phone', '+994501234567'],
    ]);
    // Only a 401 to the number check goes on to request a code; a 200 or another status must not
    // send an SMS.
    expect(mockBridge.sendOTP).toHaveBeenCalledTimes(check?.status === 401 ? 1 : 0);
    // The number is stored after any reply, refusals included, so even the 502 row finds it.
    expect(await AsyncStorage.getItem('@phoneNumber')).toBe('+994501234567');
    // The id changes only when the code request itself succeeds: 401 then 200 gives "new-uuid",
    // while 401 then 400 keeps "earlier-uuid".
    expect(await AsyncStorage.getItem('@uuid')).toBe(
      send?.status === 200 ? 'new-uuid' : 'earlier-uuid',
    );
  });

  it('a check without any reply leaves the page, stores nothing and turns the loader off', async () => {
    mockBridge.checkUser.mockResolvedValue(undefined);
    const { events } = await renderSignIn();
    const user = userEvent.setup();
    // Nine digits typed without clearing the field still pass the number check, since the loader
    // events awaited below come only after it.
    await user.type(screen.getByLabelText('Phone number'), '501234567');
    await user.press(screen.getByText('Continue'));

    // Waiting for the closing loader event makes the absence checks below meaningful: by then the
    // reply has been handled and a window would have been set.
    await waitFor(() =>
      expect(events).toEqual([
        ['loading', true],
        ['loading', false],
      ]),
    );
    expect(screen.getByText('Log in or sign up')).toBeOnTheScreen();
    expect(screen.queryByText('Got it')).toBeNull();
    expect(await AsyncStorage.getItem('@phoneNumber')).toBeNull();
  });
});

/**
 * Timer callbacks set state, so time moves inside act and the rendered result is up to date before
 * the next assertion.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('the number check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Null means that nothing is typed. The second row has 10 digits after the plus, against 12 in
  // the accepted "+994501234567".
  it.each([
    ['an untouched field', null],
    ['"+" and 10 digits', '+9945012345'],
    ['a dash inside', '+99450-1234567'],
    ['a star', '+99450123456*'],
  ])('%s shows the error line for 3000 ms and sends nothing', async (_name, typed) => {
    // User events wait on timers between their steps, so under fake timers they need this function
    // to move the clock or they would hang.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderSignIn();
    if (typed !== null) {
      await user.clear(screen.getByLabelText('Phone number'));
      await user.type(screen.getByLabelText('Phone number'), typed);
    }
    await user.press(screen.getByText('Continue'));
    expect(screen.getByText('Please enter the valid phone number')).toBeOnTheScreen();

    // The two steps close in on the limit: the line is still there after 2900 ms and gone after
    // 2900 + 100 = 3000.
    await advance(2900);
    expect(screen.getByText('Please enter the valid phone number')).toBeOnTheScreen();
    await advance(100);
    expect(screen.queryByText('Please enter the valid phone number')).toBeNull();
    expect(mockBridge.checkUser).not.toHaveBeenCalled();
  });

  it('a second failure within 3000 ms does not make the line last longer', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderSignIn();
    await user.press(screen.getByText('Continue'));
    // The second failure comes about 2000 ms after the first. Its own timer would end near 5000,
    // yet the line must be gone at 2000 + 1000 = 3000, when the first timer fires.
    await advance(2000);
    await user.press(screen.getByText('Continue'));
    await advance(1000);
    expect(screen.queryByText('Please enter the valid phone number')).toBeNull();
  });
});

describe('e-mail tab', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An address that passes the check still leads to no request, only to the window about the
  // unavailable option. One that fails gets the error line instead.
  it.each([
    ['first.last-name@mail-box.example.az', 'Email option currently unavailable'],
    ['rider@example.info', 'Please enter the valid email'],
  ])('%s shows "%s"', async (email, text) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderSignIn();
    await user.press(screen.getByRole('tab', { name: 'Email' }));
    await user.type(screen.getByPlaceholderText('Enter email'), email);
    await user.press(screen.getByText('Continue'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(mockBridge.checkUser).not.toHaveBeenCalled();
  });

  // Both tabs show the same error flag and the open tab picks the wording. Changing tabs neither
  // clears the flag nor restarts its timer.
  it('moves the error line to the other tab until its time is up', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await renderSignIn();
    await user.press(screen.getByRole('tab', { name: 'Email' }));
    await user.press(screen.getByText('Continue'));
    expect(screen.getByText('Please enter the valid email')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Phone number' }));
    expect(screen.getByText('Please enter the valid phone number')).toBeOnTheScreen();
    await advance(3000);
    expect(screen.queryByText('Please enter the valid phone number')).toBeNull();
  });
});

describe('Enter in a field', () => {
  // the keyboard's Enter does what Continue does, on either tab
  it.each([
    ['the phone field', 'phone', '+994501234567', 'checkUser'],
    ['the e-mail field', 'email', 'rider@example.com', 'none'],
  ] as const)('%s continues', async (_case, tab, typed, sent) => {
    mockBridge.checkUser.mockResolvedValue({ status: 200, data: {} });
    const user = userEvent.setup();
    await renderSignIn();
    if (tab === 'email') await user.press(screen.getByRole('tab', { name: 'Email' }));
    const field = screen.getByLabelText(tab === 'phone' ? 'Phone number' : 'Email');
    if (tab === 'phone') await user.clear(field);
    await user.type(field, typed);
    // Typing alone does not submit, so the event of the Enter key is fired separately.
    await fireEvent(field, 'submitEditing', { nativeEvent: { text: typed } });
    if (sent === 'checkUser') {
      await screen.findByText(passwordPage);
      // The form must hold the typed number, which shows that Enter used the page's current state.
      expect(formFields(mockBridge.checkUser.mock.calls[0]?.[0])).toEqual([['phone', typed]]);
    } else {
      expect(await screen.findByText('Email option currently unavailable')).toBeOnTheScreen();
    }
  });
});
