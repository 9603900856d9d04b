/*
 * Checks the header through whole sign-in pages: which buttons it shows, their names in other
 * languages, where the back arrow leads and which links open. renderSignIn mounts the navigation
 * at a given page, and the spy on Linking.openURL records links without leaving the test. That spy
 * and the i18next language are shared by the tests, so each has to be put back.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, screen, userEvent } from '@testing-library/react-native';
import i18next from 'i18next';
import { Linking } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { API_URL, WHATSAPP_NUMBER } from '@/utils/config';

import { renderSignIn } from './testing/signInHarness';

jest.mock('@/api/useAuthApiBridge', () => ({ useAuthApiBridge: () => ({}) }));

const openURL = jest.spyOn(Linking, 'openURL');

/**
 * Names the pages stacked inside the Auth route, bottom first; undefined when Auth is not in the
 * root state or has no state of its own yet.
 */
function authStack(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const auth = navigation.getRootState()?.routes.find((route) => route.name === 'Auth');
  return auth?.state?.routes.map((route) => route.name);
}
// The header calls catch on the result, so the reset spy must return a promise again.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('sign-in header', () => {
  it('has no back arrow on the login page', async () => {
    await renderSignIn('Login');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Support chat' })).toBeOnTheScreen();
  });

  it.each([
    ['az', 'Geri', 'Dəstək çatı', 'Telefon nömrəsi'],
    ['ru', 'Назад', 'Чат поддержки', 'Телефонный номер'],
  ])('names its buttons and the phone field in %s', async (language, back, chat, phone) => {
    await act(() => i18next.changeLanguage(language));
    try {
      await renderSignIn('Login');
      expect(screen.getByRole('button', { name: chat })).toBeOnTheScreen();
      expect(screen.getByLabelText(phone)).toBeOnTheScreen();
      // The login page has no back arrow, so its name is checked on another page.
      await renderSignIn('EnterPassword');
      expect(screen.getByRole('button', { name: back })).toBeOnTheScreen();
    } finally {
      // Runs even after a failed check, because later tests look buttons up by their English
      // names.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it.each(['Otp', 'CreatePassword', 'EnterPassword'] as const)(
    'on %s the back arrow returns to the login page',
    async (page) => {
      const { navigation } = await renderSignIn(page);
      await userEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('Log in or sign up')).toBeOnTheScreen();
      // the login page it left, not a second one on top
      expect(authStack(navigation)).toEqual(['Login']);
    },
  );

  it('brings the login page back as it was left', async () => {
    const user = userEvent.setup();
    const { navigation } = await renderSignIn('Login');
    await user.press(screen.getByText('Email'));
    // The typed address is state that a freshly mounted login page would not have.
    await user.type(screen.getByLabelText('Email'), 'rider@example.com');
    await act(() => navigation.navigate('Auth', { screen: 'EnterPassword' }));
    await user.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByDisplayValue('rider@example.com')).toBeOnTheScreen();
  });

  it('opens the support chat in WhatsApp, and nothing happens when it cannot', async () => {
    // Overrides the resolved default from beforeEach, so the page must survive a rejected openURL.
    openURL.mockRejectedValue(new Error('no WhatsApp'));
    await renderSignIn('Otp');
    await userEvent.press(screen.getByRole('button', { name: 'Support chat' }));
    // Comparing the whole call list also proves that the link was opened just once.
    expect(openURL.mock.calls).toEqual([[`whatsapp://send?phone=${WHATSAPP_NUMBER}`]]);
    expect(screen.getByText('Use Email')).toBeOnTheScreen();
  });

  it('the terms link opens the terms of use in the current language', async () => {
    await renderSignIn('Login');
    await userEvent.press(screen.getByText('terms of use'));
    // The 'en' in the path is the language the tests run in.
    expect(openURL.mock.calls).toEqual([[`${API_URL}/services/app/terms-of-use/en/`]]);
  });
});
