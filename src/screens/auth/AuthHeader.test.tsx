import { screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { API_URL, WHATSAPP_NUMBER } from '@/utils';

import { renderSignIn } from './signInHarness';

jest.mock('@/api/useAuthApiBridge', () => ({ useAuthApiBridge: () => ({}) }));

const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('sign-in header', () => {
  it('has no back arrow on the login page', async () => {
    await renderSignIn('Login');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Support chat' })).toBeOnTheScreen();
  });

  it.each(['Otp', 'CreatePassword', 'EnterPassword'] as const)(
    'on %s the back arrow returns to the login page',
    async (page) => {
      await renderSignIn(page);
      await userEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText('Log in or sign up')).toBeOnTheScreen();
    },
  );

  it('opens the support chat in WhatsApp, and nothing happens when it cannot', async () => {
    openURL.mockRejectedValue(new Error('no WhatsApp'));
    await renderSignIn('Otp');
    await userEvent.press(screen.getByRole('button', { name: 'Support chat' }));
    expect(openURL.mock.calls).toEqual([[`whatsapp://send?phone=${WHATSAPP_NUMBER}`]]);
    expect(screen.getByText('Use Email')).toBeOnTheScreen();
  });

  it('the terms link opens the terms of use in the current language', async () => {
    await renderSignIn('Login');
    await userEvent.press(screen.getByText('terms of use'));
    expect(openURL.mock.calls).toEqual([[`${API_URL}/services/app/terms-of-use/en/`]]);
  });
});
