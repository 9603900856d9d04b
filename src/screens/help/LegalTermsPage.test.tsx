/*
 * Checks the legal documents from address to screen. The first group calls `legalAddress` directly
 * for the pages and languages; the second opens the help stack through `openHelp`, presses rows
 * and back arrows by their accessible names, and reads the focused route. The web view is replaced
 * by a text holding its address, so a page test can assert which document would load.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import i18next from 'i18next';

import { legalAddress } from './legalAddress';
import { openHelp } from './testing/helpStack';

// Only `API_URL` is replaced, which makes the expected addresses independent of the configured
// service.
jest.mock('@/utils/config', () => ({
  ...jest.requireActual('@/utils/config'),
  API_URL: 'https://service.example/api',
}));
// the web view seam has its own tests; here it shows the address it was given
jest.mock('@/platform/webview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches `Text` itself rather than
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: ({ uri }: { uri: string }) => <Text>{`web page ${uri}`}</Text> };
});

// The i18next instance is shared by the tests here; a language left over from one would change the
// names and addresses in the next.
afterEach(() => i18next.changeLanguage('en'));

describe('legal addresses', () => {
  it.each([
    ['terms', 'en', 'https://service.example/api/services/app/terms-of-use/en/'],
    ['terms', 'az', 'https://service.example/api/services/app/terms-of-use/az/'],
    ['terms', 'ru', 'https://service.example/api/services/app/terms-of-use/ru/'],
    ['privacy', 'en', 'https://service.example/api/services/app/privacy/en/'],
    ['privacy', 'az', 'https://service.example/api/services/app/privacy/az/'],
    ['privacy', 'ru', 'https://service.example/api/services/app/privacy/ru/'],
  ] as const)('%s in %s is %s', (page, language, address) => {
    expect(legalAddress(page, language)).toBe(address);
  });

  it('follow the language of the translations', async () => {
    await i18next.changeLanguage('az');
    // No language argument here, so the default `currentLanguage()` is evaluated at the call.
    expect(legalAddress('privacy')).toBe('https://service.example/api/services/app/privacy/az/');
  });
});

describe('legal pages', () => {
  it.each([
    ['Terms of Use', 'TermsOfUse', 'terms-of-use'],
    ['Privacy Policy', 'PrivacyPolicy', 'privacy'],
  ])(
    'the row %s opens its page, whose back arrow returns to the list',
    async (row, route, path) => {
      const { focused } = await openHelp('LegalTerms');
      expect(screen.getByRole('header', { name: 'Legal terms' })).toBeOnTheScreen();
      const user = userEvent.setup();
      await user.press(screen.getByRole('button', { name: row }));
      expect(focused()).toEqual(['Help', route]);
      expect(
        screen.getByText(`web page https://service.example/api/services/app/${path}/en/`),
      ).toBeOnTheScreen();

      // The list stays mounted under the document in the native stack, so more than one Back
      // button can match; the last belongs to the screen on top.
      await user.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      expect(focused()).toEqual(['Help', 'LegalTerms']);
    },
  );

  it("the list's back arrow leads to the home screen", async () => {
    const { focused } = await openHelp('LegalTerms');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(focused()).toEqual(['Home']);
  });

  it('in Russian shows the Russian rows and loads the Russian pages', async () => {
    await act(() => i18next.changeLanguage('ru'));
    await openHelp('LegalTerms');
    expect(screen.getByRole('header', { name: 'Правовые условия' })).toBeOnTheScreen();
    await userEvent
      .setup()
      .press(screen.getByRole('button', { name: 'Политика конфиденциальности' }));
    expect(
      screen.getByText('web page https://service.example/api/services/app/privacy/ru/'),
    ).toBeOnTheScreen();
  });
});
