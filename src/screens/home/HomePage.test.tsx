import AsyncStorage from '@react-native-async-storage/async-storage';
import Geolocation from '@react-native-community/geolocation';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { type Dispatch, type ReactNode, type SetStateAction, useEffect, useState } from 'react';
import { Linking, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { ActiveRide, AppInfo, Scooter } from '@/api/types';
import { NavigatorPageEvents } from '@/app/pageEvents';
import type { RootStackParamList } from '@/app/routes';
import { SocketContext, type SocketState } from '@/providers/SocketContext';
import { VersionContext } from '@/providers/VersionContext';
import { StorageKeys, storeData } from '@/utils/storage';

import { setUpTestServer } from '@test/testServer';
import { settle } from '@test/waits';

import { Home } from './Home';
import { scooter } from './map/testing/fixtures';

const server = setUpTestServer();
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The tests take 508 as the version of the running build: this value raises no update dialog,
 * while 509 does.
 */
const current: AppInfo = { version: 508, version_android: 508, in_service: false, umico: false };
const card = { id: 1, system: 'visa', masked_pan: '4169 **** **** 1234', is_default: true };

/** Where the other features would open: the route and its inner screen. */
function Elsewhere({ route }: { route: { name: string; params?: { screen?: string } } }) {
  return <Text>{`${route.name} > ${route.params?.screen ?? ''}`}</Text>;
}

/**
 * Defaults to a current app with no ride running. Storage, server replies and the position mock
 * must be set before the call, since the screen reads them as it mounts.
 */
async function showHome({ appInfo = current, rides = [] as ActiveRide[] } = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // Empty until the effect in `Fleet` has run, so the rides can be replaced only after the render
  // below.
  const control = {} as { setRides: Dispatch<SetStateAction<ActiveRide[]>> };
  function Fleet({ children }: { children: ReactNode }) {
    const [scooters, setScooters] = useState<Scooter[]>([]);
    // `rides` seeds the state once, at mount; later changes go through `control`.
    const [myActiveRides, setRides] = useState(rides);
    useEffect(() => {
      control.setRides = setRides;
    }, [setRides]);
    const fleet: SocketState = {
      scooters,
      setScooters,
      myActiveRides,
      // Writes to the rides from inside the screen are dropped, so they change only when a test
      // says so. The scooter setter above is real, which lets scooters set by the screen reach its
      // context.
      setMyActiveRides: () => undefined,
      activeRideInfoUpdated: 0,
      setActiveRideInfoUpdated: () => undefined,
    };
    return <SocketContext.Provider value={fleet}>{children}</SocketContext.Provider>;
  }
  await render(
    <VersionContext.Provider value={{ appInfo }}>
      <Fleet>
        <NavigationContainer ref={navigation}>
          <NavigatorPageEvents>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Ride" component={Elsewhere} />
              <Stack.Screen name="Wallet" component={Elsewhere} />
              <Stack.Screen name="Promotion" component={Elsewhere} />
            </Stack.Navigator>
          </NavigatorPageEvents>
        </NavigationContainer>
      </Fleet>
    </VersionContext.Provider>,
  );
  const route = () => {
    const state = navigation.getRootState();
    const top = state?.routes[state.index ?? 0];
    const screenName = (top?.params as { screen?: string } | undefined)?.screen;
    return screenName ? `${top?.name} > ${screenName}` : top?.name;
  };
  // Wrapped in `act` so that the panels have rendered again by the time the returned promise
  // resolves.
  const setRides = (next: ActiveRide[]) => act(() => control.setRides(next));
  // the map's first loads land before a test presses anything, not after it has ended
  await settle();
  return { navigation, route, setRides };
}

const user = userEvent.setup();
/**
 * Uses the query form, which gives null when nothing matches, so one helper serves both the
 * present and the absent checks.
 */
const header = (name: string) => screen.queryByRole('header', { name });
const PAYMENT = 'You need to update your payment method';
const UPDATE_APP = 'A new version is available';

// The storage is cleared before the token is stored; the other order would wipe the token. The
// empty scooter list is a default that a test can replace before mounting.
beforeEach(async () => {
  server.reply('/api/scooters/app/scooters/', { body: { scooters: [] } });
  await AsyncStorage.clear();
  await storeData(StorageKeys.userToken, 'rider-token');
  // no position fix arrives during these tests
  (Geolocation.getCurrentPosition as jest.Mock).mockReset();
});
// i18next is one shared instance, so a language chosen by one test would otherwise carry over into
// the next.
afterEach(() => act(() => i18next.changeLanguage('en')));

describe('scan button', () => {
  it('without a card opens the payment dialog, whose Update opens the top-up page', async () => {
    await storeData(StorageKeys.userData, JSON.stringify({ phone: '+994501234567', cards: [] }));
    const { route } = await showHome();
    // Checked before the press to show that the press, and not the mount, brings up the dialog.
    expect(header(PAYMENT)).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Scan to fly' }));
    expect(header(PAYMENT)).toBeOnTheScreen();
    expect(screen.getByText("You'll only be charged after your ride")).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Update' }));
    expect(route()).toBe('Wallet > PackageBuy');
    expect(header(PAYMENT)).toBeNull();
  });

  // No user data is stored here at all, unlike the test above with its empty card list; both cases
  // count as having no card.
  it('without a card: Cancel closes the payment dialog and the map stays', async () => {
    const { route } = await showHome();
    await user.press(screen.getByRole('button', { name: 'Scan to fly' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(header(PAYMENT)).toBeNull();
    expect(route()).toBe('Home');
  });

  it('with a card opens the scanner at once, without a request', async () => {
    await storeData(
      StorageKeys.userData,
      JSON.stringify({ phone: '+994501234567', cards: [card] }),
    );
    const { route } = await showHome();
    // Counted after `showHome` has settled, so the map's first loads are not mistaken for a
    // request made by the press.
    const before = server.requests.length;
    await user.press(screen.getByRole('button', { name: 'Scan to fly' }));
    expect(route()).toBe('Ride > QrScanner');
    expect(server.requests.length).toBe(before);
  });
});

describe('outdated app', () => {
  const newer = { ...current, version: 509, version_android: 509 };

  // The rider has a card, so a scan press would open the scanner if the version were current. That
  // makes the update dialog the one thing holding it back.
  it('shows the update dialog at once and again at every scan press, never the scanner', async () => {
    await storeData(
      StorageKeys.userData,
      JSON.stringify({ phone: '+994501234567', cards: [card] }),
    );
    const { route } = await showHome({ appInfo: newer });
    expect(header(UPDATE_APP)).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(header(UPDATE_APP)).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Scan to fly' }));
    expect(header(UPDATE_APP)).toBeOnTheScreen();
    expect(header(PAYMENT)).toBeNull();
    expect(route()).toBe('Home');
  });

  it("leads to the app's store page from Update", async () => {
    // Replaced so that no link is really opened and the address can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showHome({ appInfo: newer });
    await user.press(screen.getByRole('button', { name: 'Update' }));
    expect(openURL).toHaveBeenCalledWith(expect.stringContaining('apps.apple.com'));
    expect(header(UPDATE_APP)).toBeNull();
    openURL.mockRestore();
  });

  it('is not there while the build is current', async () => {
    await showHome();
    expect(header(UPDATE_APP)).toBeNull();
  });
});

describe('refused ride start', () => {
  const status = {
    detail_en: 'Scooter is busy',
    detail_az: 'Skuter məşğuldur',
    detail_ru: 'Самокат занят',
  };

  // The last row has no Azerbaijani detail: the expected text is a general failure message, not
  // the English detail that did arrive.
  it.each([
    ['en', status, 'Scooter is busy'],
    ['ru', status, 'Самокат занят'],
    ['az', { detail_en: 'Scooter is busy' }, "Scooter can't open. Please try again"],
  ])('in %s shows the message of %j', async (language, body, message) => {
    await i18next.changeLanguage(language);
    const { navigation } = await showHome();
    // Home is already on top, so this hands it new params instead of pushing a second copy.
    await act(() => navigation.navigate('Home', { params: { status: body } }));
    expect(screen.getByText(message)).toBeOnTheScreen();

    // The label is looked up through i18next because the button is drawn in the language of the
    // row.
    await user.press(screen.getByRole('button', { name: i18next.t('modal.error_button') }));
    expect(screen.queryByText(message)).toBeNull();
  });

  // A refusal is shown and dismissed, then unrelated params arrive and must not bring it back. The
  // last step sends the very same `status` object, so a repeated refusal has to open the dialog
  // even though its content is unchanged.
  it('opens again for a new refusal and not for other parameters', async () => {
    const { navigation } = await showHome();
    await act(() => navigation.navigate('Home', { params: { status } }));
    await user.press(screen.getByRole('button', { name: 'Got it' }));
    await act(() => navigation.navigate('Home', { params: { notificationUpdated: true } }));
    expect(screen.queryByText('Scooter is busy')).toBeNull();
    await act(() => navigation.navigate('Home', { params: { status } }));
    expect(screen.getByText('Scooter is busy')).toBeOnTheScreen();
  });
});

describe('home buttons', () => {
  const ride: ActiveRide = {
    id: 501,
    qr: 2001,
    start_time: '2026-12-28T10:00:00Z',
    scooter: scooter(2001, { status: 'in_ride' }),
  };

  it('open the promotions from the coupon button, also while a ride runs', async () => {
    const { route } = await showHome({ rides: [ride] });
    await user.press(screen.getByRole('button', { name: 'Promotions' }));
    expect(route()).toBe('Promotion > PromotionAll');
  });

  it('leave the bottom row to the ride panel while a ride runs, and come back after the last', async () => {
    const { setRides } = await showHome({ rides: [ride] });
    expect(screen.queryByRole('button', { name: 'Scan to fly' })).toBeNull();
    // the ride panel brings its own menu and my-position buttons; the bottom row adds none
    expect(screen.getByText('Add another')).toBeOnTheScreen();
    // An exact count of one catches both a missing button and a double, which would appear if the
    // ride panel and the bottom row were drawn together.
    expect(screen.getAllByRole('button', { name: 'My position' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(1);

    // Removing the last ride swaps the panel for the bottom row on the mounted screen, without a
    // new mount.
    await setRides([]);
    expect(screen.queryByText('Add another')).toBeNull();
    expect(screen.getByRole('button', { name: 'Scan to fly' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'My position' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Menu' })).toHaveLength(1);
  });

  it.each([
    ['ru', ['Меню', 'Моё местоположение', 'Акции']],
    ['az', ['Menyu', 'Mənim mövqeyim', 'Aksiyalar']],
  ])('are named in the language of the rider (%s)', async (language, names) => {
    await i18next.changeLanguage(language);
    await showHome();
    for (const name of names) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // The English name must be gone as well, which rules out an untranslated button beside the
    // translated ones.
    expect(screen.queryByRole('button', { name: 'My position' })).toBeNull();
  });

  it('centre the map on first show and at each press of my position', async () => {
    await showHome();
    // The count starts from zero because the mock is reset before each test; this one call comes
    // from showing the screen, and the press below makes it two.
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    await user.press(screen.getByRole('button', { name: 'My position' }));
    expect(Geolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});

describe('tapped scooter', () => {
  // Each text marks one panel: the deposit note belongs to the tapped scooter, "Add another" to
  // the running ride. The pattern matches part of the note, whatever surrounds it.
  const DEPOSIT = /We will take deposit/;
  const ADD_ANOTHER = 'Add another';

  /** The first centring lands on scooter 7, so the map reports a region with it in view. */
  function scooterInView() {
    // Has to run before `showHome`, because the first position request is made as the screen is
    // first shown. It replaces the empty list and the silent position mock set up before each
    // test.
    server.reply('/api/scooters/app/scooters/', { body: { scooters: [scooter(7)] } });
    (Geolocation.getCurrentPosition as jest.Mock).mockImplementation(
      (onFix: (fix: object) => void) =>
        onFix({ coords: { latitude: 40.4178, longitude: 49.9083, accuracy: 5 } }),
    );
  }

  it('takes the place of the ride panel until it is swiped down', async () => {
    scooterInView();
    const riding: ActiveRide = {
      id: 501,
      qr: 2001,
      start_time: '2026-12-28T10:00:00Z',
      scooter: scooter(2001, { status: 'in_ride' }),
    };
    await showHome({ rides: [riding] });
    expect(screen.getByText(ADD_ANOTHER)).toBeOnTheScreen();
    // The marker appears only once the map has reported its region and the scooters are loaded,
    // hence a wait of up to 3 seconds.
    const marker = await waitFor(() => screen.getByLabelText('Scooter 7'), { timeout: 3000 });
    await fireEvent.press(marker);
    expect(screen.getByText(DEPOSIT)).toBeOnTheScreen();
    expect(screen.queryByText(ADD_ANOTHER)).toBeNull();

    // A downward drag in three events: the finger goes from 500 to 560 while the translation grows
    // by the same 60, so the two values stay consistent.
    await act(() =>
      fireGestureHandler(getByGestureTestId('scooter-panel'), [
        { state: State.BEGAN, absoluteY: 500, translationY: 0 },
        { state: State.ACTIVE, absoluteY: 530, translationY: 30 },
        { state: State.ACTIVE, absoluteY: 560, translationY: 60 },
      ]),
    );
    // Both halves matter: the scooter panel has gone, and the ride panel it had covered is back
    // without any change to the rides.
    expect(screen.queryByText(DEPOSIT)).toBeNull();
    expect(screen.getByText(ADD_ANOTHER)).toBeOnTheScreen();
  });

  it('closes when another screen opens on top, and stays closed on return', async () => {
    scooterInView();
    const { navigation, route } = await showHome();
    const marker = await waitFor(() => screen.getByLabelText('Scooter 7'), { timeout: 3000 });
    await fireEvent.press(marker);
    expect(screen.getByText(DEPOSIT)).toBeOnTheScreen();

    // The coupon button stays reachable while the scooter panel is open, which gives a way to put
    // another screen on top.
    await user.press(screen.getByRole('button', { name: 'Promotions' }));
    expect(route()).toBe('Promotion > PromotionAll');
    await act(() => navigation.goBack());
    expect(route()).toBe('Home');
    // Checked after the return, when Home is focused again, so the panel was really closed and not
    // just hidden beneath the other screen.
    expect(screen.queryByText(DEPOSIT)).toBeNull();
  });
});
