/*
 * Runs the whole menu on its home screen and checks what the cards show and where they lead.
 * Balances are seeded through storage before the home is shown, then changed through
 * storeUserRecord to see the open menu follow. The later tests press cards and footer buttons and
 * look either at the page that opens or at the addresses given to Linking.openURL.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { UserData } from '@/api/types';
import { storeUserRecord } from '@/api/userRecord';
import { settings } from '@/utils/settings';
import { StorageKeys, storeData } from '@/utils/storage';

import { advance, HIDDEN_TOO, openMenu, press, setUpMenuHome, showHome } from './testing/menuHome';

// Jest lifts this call above the imports, so the factory fetches the mock with requireActual and
// uses no imported name.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@test/mocks/reanimated').reanimatedWithKeptValues(),
);

setUpMenuHome();

describe('the balance card', () => {
  it('shows the cached balance with two decimals and the manat sign', async () => {
    await storeData(StorageKeys.userData, JSON.stringify({ balance: 7.5, cards: [] }));
    await showHome();
    await openMenu();
    expect(await screen.findByText('7.50₼')).toBeTruthy();
  });

  // Both amounts change while the transfer page covers the menu: 7.50 becomes 10.50 and 3.00
  // becomes 0.00. The partner zero also proves that a real 0 is drawn as an amount and not skipped
  // as empty.
  it('reads both balances again when the rider comes back to the open menu', async () => {
    await storeData(StorageKeys.userData, JSON.stringify({ balance: 7.5, umico_balance: 3 }));
    await showHome({ umico: true });
    await openMenu();
    expect(await screen.findByText('7.50₼')).toBeTruthy();
    expect(await screen.findByText('Umico Balance: 3.00')).toBeTruthy();
    await press(screen.getByText('Umico cashback'));
    // the transfer page has refreshed the cached record
    await act(() => storeUserRecord({ balance: 10.5, umico_balance: 0 } as UserData));
    await press(await screen.findByText('Back'));
    expect(await screen.findByText('10.50₼')).toBeTruthy();
    expect(await screen.findByText('Umico Balance: 0.00')).toBeTruthy();
  });

  it('shows no balance until a record is stored, then at once, without looking again', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Counts reads of the user record's key alone, so reads of other stored values don't disturb
    // the comparison.
    const looks = () => getItem.mock.calls.filter(([key]) => key === StorageKeys.userData).length;
    await showHome();
    await openMenu();
    // Lets the first look finish before the count is taken; otherwise that look could be mistaken
    // for polling.
    await advance(0);
    expect(screen.queryByText(/₼/)).toBeNull();
    const before = looks();
    await advance(2000);
    // no polling: the record's writer tells the menu
    expect(looks()).toBe(before);
    // The text is then looked up without waiting, so the new balance has to be on screen by the
    // time act returns.
    await act(() => storeUserRecord({ balance: 12, cards: [] } as unknown as UserData));
    expect(screen.getByText('12.00₼')).toBeTruthy();
  });

  // One row is cut-off JSON, the other is valid JSON with a word for a balance. In both cases the
  // card keeps its title and no amount with a manat sign appears.
  it.each([
    ['a text that is no record', '{"balance": 7'],
    ['a balance that is no number', JSON.stringify({ balance: 'lots', cards: [] })],
  ])('shows no balance for %s', async (_, text) => {
    await storeData(StorageKeys.userData, text);
    await showHome();
    await openMenu();
    await advance(600);
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.queryByText(/₼/)).toBeNull();
  });
});

describe('the cards', () => {
  // The first value is the umico setting passed to showHome, the second whether the card is
  // expected; null has to count as off, just like false.
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('with umico %s the partner card shows: %s', async (umico, shown) => {
    await storeData(StorageKeys.userData, JSON.stringify({ balance: 1, umico_balance: 3 }));
    await showHome({ umico });
    await openMenu();
    if (shown) expect(await screen.findByText('Umico Balance: 3.00')).toBeTruthy();
    else {
      // The other balance comes from the same stored record, so waiting for it shows that the menu
      // has drawn its data before the partner card is declared absent.
      await screen.findByText('1.00₼');
      expect(screen.queryByText('Umico cashback')).toBeNull();
    }
  });

  // Each target reads as root screen, then inner screen. Support is not in the list because its
  // press opens a chat instead of a route.
  it.each([
    ['Ride history', 'Ride > RideHistory'],
    ['Balance', 'Wallet > PackageBuy'],
    ['Umico cashback', 'Promotion > Umico'],
    ['Subscription', 'Promotion > Subscription'],
    ['How to ride?', 'Help > HowToRide'],
    ['Settings', 'Settings > SettingsDetail'],
    ['Legal terms', 'Help > LegalTerms'],
    ['FAQ', 'Help > FAQ'],
  ])('a press on %s opens %s and leaves the menu open', async (card, target) => {
    await showHome({ umico: true });
    await openMenu();
    await press(screen.getByText(card));
    expect(await screen.findByText(target)).toBeTruthy();
    // The home now lies beneath the opened page, so the query is widened with HIDDEN_TOO to find
    // its text.
    expect(screen.getByText('menu opened', HIDDEN_TOO)).toBeTruthy();
  });

  it('opens the support chat in WhatsApp, or its web chat when WhatsApp cannot open', async () => {
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app takes the link'))
      .mockResolvedValue(true);
    await showHome();
    await openMenu();
    await press(screen.getByText('Support'));
    // The second address is tried only after the first promise rejects, so the calls are awaited
    // before their order is compared.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([
      [`whatsapp://send?phone=${settings.whatsappNumber}`],
      [`${settings.whatsappWebChat}${settings.whatsappNumber}`],
    ]);
    openURL.mockRestore();
  });

  const WHATSAPP = [
    `whatsapp://send?phone=${settings.whatsappNumber}`,
    `${settings.whatsappWebChat}${settings.whatsappNumber}`,
  ];
  // Each button is pressed twice on one spy. The first press succeeds and leaves one call; the
  // second is refused and adds the app and then the web address, making three calls in total.
  it.each([
    ['WhatsApp', WHATSAPP],
    ['Instagram', [settings.instagramApp, settings.instagramWeb]],
  ])('the footer button %s opens its app, else its web page', async (name, [app, web]) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await showHome();
    await openMenu();
    openURL.mockResolvedValueOnce(true);
    await press(screen.getByRole('button', { name }));
    await waitFor(() => expect(openURL.mock.calls).toEqual([[app]]));
    openURL.mockRejectedValueOnce(new Error('no app takes the link')).mockResolvedValueOnce(true);
    await press(screen.getByRole('button', { name }));
    await waitFor(() => expect(openURL.mock.calls).toEqual([[app], [app], [web]]));
    openURL.mockRestore();
  });
});
