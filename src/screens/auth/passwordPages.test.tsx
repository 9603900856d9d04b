/*
 * Runs the create-password and enter-password pages through the sign-in harness, with the server
 * bridge and the push service replaced by mocks and storage left to the app's own helpers. A test
 * sets the mock's reply, opens a page, types and presses, then checks the form fields sent, the
 * window shown, the stored token and the `events` the harness recorded. The order of those events
 * matters as much as their presence, because the push token has to be registered before the app
 * switches to signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';

import type { Reply } from '@/api/types';
import { GetFCMToke } from '@/utils/push';
import { getData } from '@/utils/storage';

import { formFields, renderSignIn, type SignInEvents } from './testing/signInHarness';

const mockBridge = {
  createPassword: jest.fn<Promise<Reply | undefined>, [FormData]>(),
  enterPassword: jest.fn<Promise<Reply | undefined>, [FormData]>(),
  sendOTP: jest.fn<Promise<Reply | undefined>, [FormData]>(),
  validateOTP: jest.fn(),
  saveUserNotification: jest.fn<Promise<Reply | undefined>, [{ Authorization: string }, string]>(),
};
// Jest lifts this call above the imports and lets its factory name outside variables only if they
// begin with `mock`. The bridge is read inside the inner function, when a page calls the hook, by
// which time it has been assigned.
jest.mock('@/api/useAuthApiBridge', () => ({ useAuthApiBridge: () => mockBridge }));
jest.mock('@/utils/push', () => ({ GetFCMToke: jest.fn() }));
const pushToken = jest.mocked(GetFCMToke);

/**
 * The three texts differ, so a test can tell which language's message a page picked.
 */
const messages = {
  detail_en: 'Wrong password',
  detail_az: 'Səhv şifrə',
  detail_ru: 'Неверный пароль',
};

/**
 * The event list of the page opened last; the harness keeps adding to this same array after
 * `openPage` has returned it.
 */
let events: SignInEvents;
/**
 * One entry per push registration: the authorization header, the push token, and the events
 * recorded up to then.
 */
let registered: [string, string, SignInEvents][];

beforeEach(async () => {
  // Clears recorded calls but leaves implementations in place, which is why the defaults for
  // `saveUserNotification` and `pushToken` are set again below; otherwise a rejecting push service
  // from one test would carry over into the next.
  jest.clearAllMocks();
  require('expo-secure-store').__reset();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['@phoneNumber', '+994501234567'],
    ['@uuid', 'code-uuid'],
  ]);
  // Written through the app's own helper, so that the code lies where the page's read will look
  // for it.
  await require('@/utils/storage').storeData('@otpCode', '1234');
  registered = [];
  // What the app had done when the push token was registered.
  mockBridge.saveUserNotification.mockImplementation((headers, token) => {
    // A copy is needed: the array goes on filling, and a reference would later show the whole
    // sign-in instead of what came before the registration.
    registered.push([headers.Authorization, token, [...events]]);
    return Promise.resolve({ status: 200, data: {} });
  });
  pushToken.mockResolvedValue('push:token-1');
});

// The i18next instance is shared by the tests, and many of them find fields by their English text.
// `act` covers the redraw of a page that is still mounted.
afterEach(async () => {
  await act(async () => {
    await i18next.changeLanguage('en');
  });
});

/**
 * `events` is set only once the page has rendered, so nothing may read it earlier in a test.
 */
async function openPage(page: 'CreatePassword' | 'EnterPassword') {
  const view = await renderSignIn(page);
  events = view.events;
  return view;
}

describe('create password', () => {
  async function submit(first: string, second: string) {
    const user = userEvent.setup();
    await openPage('CreatePassword');
    // An empty string means the field is left untouched.
    if (first) await user.type(screen.getByPlaceholderText('Enter password'), first);
    if (second) await user.type(screen.getByPlaceholderText('Repeat password'), second);
    await user.press(screen.getByText('Continue'));
  }

  // The first field alone decides here: an empty one is refused even beside eight letters, and
  // seven characters are one too few.
  it.each([
    ['', 'whatever'],
    ['1234567', '1234567'],
  ])('refuses a first field of %j and sends nothing', async (first, second) => {
    await submit(first, second);
    expect(screen.getAllByText('Create password')).toHaveLength(2);
    expect(screen.getByText('Got it')).toBeOnTheScreen();
    expect(mockBridge.createPassword).not.toHaveBeenCalled();
  });

  // Eight characters pass the page's own check, and a missing or different repeat is still sent:
  // comparing the two is left to the server, whose refusal is then shown.
  it.each([
    ['12345678', ''],
    ['12345678', 'different1'],
  ])('sends %j and %j with the stored code', async (first, second) => {
    mockBridge.createPassword.mockResolvedValue({ status: 400, data: messages });
    await submit(first, second);
    expect(await screen.findByText('Wrong password')).toBeOnTheScreen();
    expect(formFields(mockBridge.createPassword.mock.calls[0]?.[0])).toEqual([
      ['uuid', 'code-uuid'],
      ['code', '1234'],
      ['password1', first],
      ['password2', second],
    ]);
  });

  // The last column is the window's text, null for no window. A 200 is not enough to sign in,
  // since the token must be text: `{ token: 7 }` is shown as JSON instead. A page delivered as a
  // string appears with the quotes JSON adds, and a null body shows as "null", while an empty body
  // shows nothing.
  it.each<[string, Reply | undefined, string | null]>([
    [
      'without detail_en shows the body as JSON',
      { status: 500, data: { error: 1 } },
      '{"error":1}',
    ],
    ['without a body opens no window', { status: 502, data: '' }, null],
    ['without any reply opens no window', undefined, null],
    [
      'of a 200 without a text token shows the body',
      { status: 200, data: { token: 7 } },
      '{"token":7}',
    ],
    [
      'of a 200 portal page shows the page',
      { status: 200, data: '<p>Wi-Fi</p>' },
      '"<p>Wi-Fi</p>"',
    ],
    ['of a 200 null shows it', { status: 200, data: null }, 'null'],
  ])('a refusal %s and stays', async (_name, reply, windowText) => {
    mockBridge.createPassword.mockResolvedValue(reply);
    await submit('password1', 'password1');
    // Without this wait, the check for no window could pass before the request was even made.
    await waitFor(() => expect(mockBridge.createPassword).toHaveBeenCalled());
    if (windowText) expect(await screen.findByText(windowText)).toBeOnTheScreen();
    else expect(screen.queryByText('Got it')).toBeNull();
    expect(screen.getByText('Minimum 8 symbols')).toBeOnTheScreen();
    expect(await getData('@userToken')).toBeUndefined();
  });

  it('signs in on 200: token stored, push token registered with it before the switch', async () => {
    mockBridge.createPassword.mockResolvedValue({ status: 200, data: { token: 'new-token' } });
    await submit('password1', 'password1');
    expect(await screen.findByText(/^Home map/)).toBeOnTheScreen();
    expect(await getData('@userToken')).toBe('new-token');
    // The header holds the new token, so it was stored first; the empty list shows that neither
    // the reload nor the switch had happened yet.
    expect(registered).toEqual([['Token new-token', 'push:token-1', []]]);
    // This page reports no loading, unlike the enter-password page below.
    expect(events).toEqual([
      ['reload', 1],
      ['authenticated', true],
    ]);
  });
});

describe('enter password', () => {
  // The button is found through its translation key, so this works in any language, but the
  // placeholder is English: tests in another language must pass an empty password.
  async function submit(password: string) {
    const user = userEvent.setup();
    await openPage('EnterPassword');
    if (password) await user.type(screen.getByPlaceholderText('Enter password'), password);
    await user.press(screen.getByText(i18next.t('auth.login.continue_button')));
  }

  // This page signs in on 202, where the create page expects 200.
  it('signs in on 202 with the stored number, the push token registered first', async () => {
    mockBridge.enterPassword.mockResolvedValue({ status: 202, data: { token: 'tok-202' } });
    await submit('velto-rider-1');
    expect(await screen.findByText('Home map null')).toBeOnTheScreen();
    expect(formFields(mockBridge.enterPassword.mock.calls[0]?.[0])).toEqual([
      ['phone', '+994501234567'],
      ['password', 'velto-rider-1'],
    ]);
    expect(await getData('@userToken')).toBe('tok-202');
    // Loading had begun, but nothing else had happened when the push token was registered.
    expect(registered).toEqual([['Token tok-202', 'push:token-1', [['loading', true]]]]);
    // Loading ends last, so the loader covers the whole sign-in, including the switch.
    expect(events).toEqual([
      ['loading', true],
      ['reload', 1],
      ['authenticated', true],
      ['loading', false],
    ]);
  });

  // Both ways of having no push token: `completeSignIn` catches the rejection and skips the
  // registration for an empty string.
  it.each([
    ['rejects', () => pushToken.mockRejectedValue(new Error('no push service'))],
    ['gives nothing', () => pushToken.mockResolvedValue('')],
  ])('signs in without registering when the push service %s', async (_name, arrange) => {
    // Runs after `beforeEach` has set the default token, and so replaces it.
    arrange();
    mockBridge.enterPassword.mockResolvedValue({ status: 202, data: { token: 'tok' } });
    await submit('velto-rider-1');
    expect(await screen.findByText('Home map null')).toBeOnTheScreen();
    expect(mockBridge.saveUserNotification).not.toHaveBeenCalled();
  });

  // Columns: name, reply, language, window text. A refusal falls back from the chosen language to
  // English and then to a fixed text, which is the same under 'az'. A 200, or a 202 whose token is
  // missing, empty or not text, gets the fixed text too; only the absence of a reply opens no
  // window.
  it.each<[string, Reply | undefined, string, string | null]>([
    [
      '200 signs nothing in and says so',
      { status: 200, data: { token: 'tok' } },
      'en',
      'Internal server error',
    ],
    ['a refusal shows the language message', { status: 400, data: messages }, 'az', 'Səhv şifrə'],
    [
      'a refusal without the language message shows the English one',
      { status: 400, data: { detail_en: 'Wrong' } },
      'ru',
      'Wrong',
    ],
    [
      'a refusal without any message shows the fixed text',
      { status: 503, data: '' },
      'az',
      'Internal server error',
    ],
    ['no reply opens no window', undefined, 'en', null],
    [
      '202 without a text token signs nothing in',
      { status: 202, data: { token: 7 } },
      'en',
      'Internal server error',
    ],
    [
      '202 with a portal page signs nothing in',
      { status: 202, data: '<p>Wi-Fi</p>' },
      'en',
      'Internal server error',
    ],
    [
      '202 with an empty token signs nothing in',
      { status: 202, data: { token: '' } },
      'en',
      'Internal server error',
    ],
  ])('%s', async (_name, reply, language, windowText) => {
    // The language is changed before the page opens, so its first render already uses it.
    await act(async () => {
      await i18next.changeLanguage(language);
    });
    mockBridge.enterPassword.mockResolvedValue(reply);
    await submit('');
    // The end of loading marks the reply as handled; the checks below for things that must not
    // happen mean little before that.
    await waitFor(() => expect(events).toContainEqual(['loading', false]));
    // An empty password is sent as it is, with the field present in the form.
    expect(formFields(mockBridge.enterPassword.mock.calls[0]?.[0])).toContainEqual([
      'password',
      '',
    ]);
    if (windowText) expect(screen.getByText(windowText)).toBeOnTheScreen();
    else expect(screen.queryByText(/Got it|Anlaşıldı|Принять/)).toBeNull();
    expect(screen.getByText(i18next.t('auth.enter_password.forgot_button'))).toBeOnTheScreen();
    expect(await getData('@userToken')).toBeUndefined();
    // Neither a reload nor a switch may show up after a failed sign-in.
    expect(events).toEqual([
      ['loading', true],
      ['loading', false],
    ]);
  });

  it('the eye button shows and hides the typed text', async () => {
    const user = userEvent.setup();
    await openPage('EnterPassword');
    await user.type(screen.getByPlaceholderText('Enter password'), 'secret');
    expect(screen.getByPlaceholderText('Enter password').props.secureTextEntry).toBe(true);
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    // Revealing the text must not lose what was typed.
    expect(screen.getByPlaceholderText('Enter password').props).toMatchObject({
      secureTextEntry: false,
      value: 'secret',
    });
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(screen.getByPlaceholderText('Enter password').props.secureTextEntry).toBe(true);
  });

  // Other rules than for signing in: the message is the English one even under 'az', and a refusal
  // without `detail_en` stays silent instead of showing the fixed text.
  it.each<[string, Reply | undefined, string, string | null]>([
    [
      'a refusal shows the English message in any language',
      { status: 429, data: messages },
      'az',
      'Wrong password',
    ],
    ['a refusal without detail_en opens no window', { status: 500, data: {} }, 'en', null],
    ['no reply opens no window', undefined, 'en', null],
  ])('forgot password: %s', async (_name, reply, language, windowText) => {
    await act(async () => {
      await i18next.changeLanguage(language);
    });
    mockBridge.sendOTP.mockResolvedValue(reply);
    const user = userEvent.setup();
    await openPage('EnterPassword');
    await user.press(screen.getByText(i18next.t('auth.enter_password.forgot_button')));
    await waitFor(() => expect(mockBridge.sendOTP).toHaveBeenCalledTimes(1));
    if (windowText) expect(await screen.findByText(windowText)).toBeOnTheScreen();
    else expect(screen.queryByText(/Got it|Anlaşıldı/)).toBeNull();
    // Still the value from `beforeEach`: a refused request must not replace the `uuid` of the
    // earlier code.
    expect(await AsyncStorage.getItem('@uuid')).toBe('code-uuid');
  });

  it('forgot password accepted stores the new uuid and opens the code page', async () => {
    mockBridge.sendOTP.mockResolvedValue({ status: 200, data: { uuid: 'fresh-uuid' } });
    const user = userEvent.setup();
    await openPage('EnterPassword');
    await user.press(screen.getByText('Forgot password'));
    // The number is shown by the code page, which reads it from storage, so finding it proves that
    // the page has opened.
    expect(await screen.findByText('+994501234567')).toBeOnTheScreen();
    expect(formFields(mockBridge.sendOTP.mock.calls[0]?.[0])).toEqual([['phone', '+994501234567']]);
    expect(await AsyncStorage.getItem('@uuid')).toBe('fresh-uuid');
    expect(events).toEqual([]);
  });
});

describe('Enter in a password field', () => {
  // the keyboard's Enter sends as Continue does, from either field of the create page
  it.each([
    ['the password', 'EnterPassword', 'Enter password', 'enterPassword'],
    ['the first new password', 'CreatePassword', 'Enter password', 'createPassword'],
    ['the repeated new password', 'CreatePassword', 'Repeat password', 'createPassword'],
  ] as const)('%s signs in', async (_case, page, field, operation) => {
    // The success status differs between the two pages; with the wrong one the sign-in would not
    // complete.
    mockBridge[operation].mockResolvedValue({
      status: operation === 'enterPassword' ? 202 : 200,
      data: { token: 'tok-enter' },
    });
    await openPage(page);
    const user = userEvent.setup();
    // The create page gets the same text in both fields, so that Enter is tried on a complete form
    // from either of them.
    for (const placeholder of page === 'EnterPassword'
      ? ['Enter password']
      : ['Enter password', 'Repeat password'])
      await user.type(screen.getByPlaceholderText(placeholder), 'velto-rider-1');
    await fireEvent(screen.getByPlaceholderText(field), 'submitEditing');
    expect(await screen.findByText('Home map null')).toBeOnTheScreen();
    // One call in total: typing alone sent nothing, and Enter sent once.
    expect(mockBridge[operation]).toHaveBeenCalledTimes(1);
  });
});
