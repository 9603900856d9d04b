/*
 * Runs the side menu inside a real stack navigator and against a local development service, with
 * simple screens standing in for home and for the places the cards lead to. A test seeds the
 * cached user record or the service's state, opens the menu with a press and then checks what is
 * drawn, opened or requested. Timers are faked, so the delays of closing and of looking for the
 * balance are checked to the millisecond, while replies still arrive over sockets. Menu state is
 * printed as text, which keeps it apart from whether the menu is still drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { AppInfo } from '@/api/types';
import type { RootStackParamList } from '@/app/routes';
import { VersionContext } from '@/providers/VersionContext';
import { settings } from '@/utils/settings';
import { StorageKeys, storeData } from '@/utils/storage';

import { addRider, startAppService } from '@test/devService';

import type { DevService } from '../../../../dev-service/src/server';
import type { MenuState } from '../types';
import { HomeBottomDrawer } from './HomeBottomDrawer';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@test/mocks/reanimated').reanimatedWithKeptValues(),
);

const RIDER = 77;
const TOKEN = 'menu-token';
let service: DevService;
beforeEach(async () => {
  // the service's replies come over real sockets; only the app's own delays are faked
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The service, the rider and the stored token are all ready before a test renders, so nothing
  // the menu reads or requests on mounting can run ahead of them.
  service = await startAppService();
  addRider(service, RIDER, TOKEN);
  await storeData(StorageKeys.userToken, TOKEN);
});
afterEach(async () => {
  // Real timers come back first, so that clearing the storage and closing the service cannot wait
  // on a faked clock that nobody advances.
  jest.useRealTimers();
  await AsyncStorage.clear();
  await service.close();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Owns the menu state as the drawer's parent must, and prints it. The text changes as soon as the
 * state does, while the drawer stays drawn for its closing movement, so tests can check the two
 * separately.
 */
function HomeStandIn({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  const [menuState, setMenuState] = useState<MenuState>('closed');
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" onPress={() => setMenuState('opened')}>
        <Text>Open menu</Text>
      </Pressable>
      <Text>{`menu ${menuState}`}</Text>
      <HomeBottomDrawer navigation={navigation} menuState={menuState} setMenuState={setMenuState} />
    </View>
  );
}

/** Names the screen it was opened as; returns home the way the notification list does. */
function FeatureStandIn({ route, navigation }: NativeStackScreenProps<RootStackParamList>) {
  // No nested navigator is mounted here, so the target stays readable in the params: navigating to
  // 'Promotion' with { screen: 'Umico' } prints "Promotion > Umico". Params passed further down
  // add " with params", so an exact match on the short text also shows that a card sent none.
  const { screen: inner, params } = (route.params ?? {}) as { screen?: string; params?: unknown };
  return (
    <View>
      <Text>{`${route.name} > ${inner ?? ''}${params ? ' with params' : ''}`}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('Home', { params: { notificationUpdated: true } }, { pop: true })
        }
      >
        <Text>Back after Read all</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('Home', { params: { notificationUpdated: false } }, { pop: true })
        }
      >
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

const APP_INFO: AppInfo = {
  version: null,
  version_android: null,
  in_service: false,
  umico: false,
};

/**
 * Overrides only the fields a test names; the partner card therefore stays off unless umico is
 * passed. The tree is returned for tests that unmount it.
 */
async function showHome(appInfo: Partial<AppInfo> = {}) {
  const tree = await render(
    <VersionContext.Provider value={{ appInfo: { ...APP_INFO, ...appInfo } }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={HomeStandIn} />
          {(['Wallet', 'Promotion', 'Help', 'Ride', 'Settings', 'Notification'] as const).map(
            (name) => (
              <Stack.Screen key={name} name={name} component={FeatureStandIn} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
    </VersionContext.Provider>,
  );
  return tree;
}

const GREETING = 'Hi, nice to see you!';
// the home screen stays beneath the screens opened over it
const HIDDEN_TOO = { includeHiddenElements: true } as const;
/**
 * User events wait on timers between their steps. Handing them the fake clock's advance function
 * lets a press finish; otherwise it would wait for time that never passes.
 */
const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);
const openMenu = async () => press(await screen.findByRole('button', { name: 'Open menu' }));
/**
 * Runs the timers due within the span, and the promises between them, inside act, so that the
 * resulting state is rendered before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
describe('opening and closing', () => {
  it('draws the menu at once and hides it 500 ms after a press on the dimmed layer', async () => {
    await showHome();
    expect(screen.queryByText(GREETING)).toBeNull();
    await openMenu();
    expect(screen.getByText(GREETING)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Close the menu' }));
    expect(screen.getByText('menu closed')).toBeTruthy();
    // 499 ms and then 1 ms more pin the delay from both sides: hiding the menu earlier fails the
    // first check, hiding it later fails the second.
    await advance(499);
    expect(screen.getByText(GREETING)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(GREETING)).toBeNull();
  });

  it.each([
    ['az', 'Menyunu bağla'],
    ['ru', 'Закрыть меню'],
  ])('names the dimmed layer in the rider language (%s)', async (language, name) => {
    await i18next.changeLanguage(language);
    try {
      await showHome();
      await openMenu();
      await press(screen.getByRole('button', { name }));
      expect(screen.getByText('menu closed')).toBeTruthy();
    } finally {
      // The language belongs to the shared i18next instance. It goes back to English even when a
      // check fails, because the other tests find buttons by their English names.
      await i18next.changeLanguage('en');
    }
  });

  it('stays drawn when opened again within the 500 ms', async () => {
    await showHome();
    await openMenu();
    await press(screen.getByRole('button', { name: 'Close the menu' }));
    // At 300 ms the hiding is still due in 200 ms. The 1000 ms after the second opening run well
    // past that moment, so a timer left over from the close would be caught hiding the open menu.
    await advance(300);
    await openMenu();
    await advance(1000);
    expect(screen.getByText(GREETING)).toBeTruthy();
  });

  it('closes 200 ms after a long pull down, which the sheet reports twice', async () => {
    await showHome();
    await openMenu();
    await advance(0);
    fireGestureHandler(getByGestureTestId('menu-sheet'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 200 },
      { state: State.ACTIVE, translationY: 400 },
      { state: State.END, translationY: 400 },
    ]);
    // The state must hold for 199 ms after the release and change at 200. The 500 ms of the
    // closing movement count from that change, so the menu leaves the tree 700 ms after the finger
    // lifts.
    await advance(199);
    expect(screen.getByText('menu opened')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('menu closed')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText(GREETING)).toBeNull();
  });
  it('opens the sheet just far enough to show the content as measured', async () => {
    await showHome();
    await openMenu();
    await act(async () => {
      // The drawer turns a content height of 520 into a headerHeight of the window height less
      // 520. The window height then cancels out of the open offset, which leaves the -520 expected
      // below; the height assumed before the first layout would give a different offset.
      await fireEvent(screen.getByTestId('menu-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 520 } },
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    // the animation mock draws the offset that the last spring went to before the next one
    // starts, so the drawing after a close shows the open position for the measured content
    await press(screen.getByRole('button', { name: 'Close the menu' }));
    const style = StyleSheet.flatten(screen.getByTestId('menu-bottom-sheet').props.style) as {
      transform: { translateY: number }[];
    };
    expect(style.transform[0]?.translateY).toBe(-520);
  });
});

describe('the balance card', () => {
  it('shows the cached balance with two decimals and the manat sign', async () => {
    await storeData(StorageKeys.userData, JSON.stringify({ balance: 7.5, cards: [] }));
    await showHome();
    await openMenu();
    expect(await screen.findByText('7.50₼')).toBeTruthy();
  });

  it('reads both balances again when the rider comes back to the open menu', async () => {
    await storeData(StorageKeys.userData, JSON.stringify({ balance: 7.5, umico_balance: 3 }));
    await showHome({ umico: true });
    await openMenu();
    expect(await screen.findByText('7.50₼')).toBeTruthy();
    expect(await screen.findByText('Umico Balance: 3.00')).toBeTruthy();
    // Opens another screen over home while the menu stays mounted and opened. Neither a mount nor
    // an opening can then explain the second reading, only the return of focus.
    await press(screen.getByText('Umico cashback'));
    // the transfer page has refreshed the cached record
    await storeData(StorageKeys.userData, JSON.stringify({ balance: 10.5, umico_balance: 0 }));
    await press(await screen.findByText('Back'));
    expect(await screen.findByText('10.50₼')).toBeTruthy();
    expect(await screen.findByText('Umico Balance: 0.00')).toBeTruthy();
  });

  it('shows no balance until a record is cached, then within 500 ms', async () => {
    await showHome();
    await openMenu();
    await advance(0);
    expect(screen.queryByText(/₼/)).toBeNull();
    await storeData(StorageKeys.userData, JSON.stringify({ balance: 12, cards: [] }));
    // The first look found nothing, and the next one comes 500 ms later, so a single interval is
    // enough to pick up the new record.
    await advance(500);
    expect(screen.getByText('12.00₼')).toBeTruthy();
  });

  it('looks for the record in one loop, every 500 ms, and stops when the menu goes', async () => {
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Other keys, such as the token, are read through the same function, so only looks for the
    // user record are counted.
    const looks = () => getItem.mock.calls.filter(([key]) => key === StorageKeys.userData).length;
    const tree = await showHome();
    // the first focus and each opening start a look; each takes over from the one under way
    await openMenu();
    await press(screen.getByRole('button', { name: 'Close the menu' }));
    await openMenu();
    await advance(0);
    // Taken after the openings, so the looks they start at once stay out of the count. One loop
    // then makes 2000 / 500 = 4 looks; two loops running side by side would make 8.
    const started = looks();
    await advance(2000);
    expect(looks() - started).toBe(4);
    await tree.unmount();
    const atUnmount = looks();
    await advance(2000);
    expect(looks()).toBe(atUnmount);
  });

  it.each([
    ['a text that is no record', '{"balance": 7'],
    ['a balance that is no number', JSON.stringify({ balance: 'lots', cards: [] })],
  ])('shows no balance for %s', async (_, text) => {
    await storeData(StorageKeys.userData, text);
    await showHome();
    await openMenu();
    // Goes past the 500 ms interval, so a second look at the bad record has its chance to go wrong
    // as well.
    await advance(600);
    expect(screen.getByText('Balance')).toBeTruthy();
    expect(screen.queryByText(/₼/)).toBeNull();
  });
});

describe('the cards', () => {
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
      // Waiting for the balance proves that the cached record has been read and drawn. Checking
      // for the missing card sooner could pass merely because nothing had loaded yet.
      await screen.findByText('1.00₼');
      expect(screen.queryByText('Umico cashback')).toBeNull();
    }
  });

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
    // A string matches the whole text, so 'Balance' finds the wallet card and not the partner
    // card's "Umico Balance: ..." line.
    await press(screen.getByText(card));
    expect(await screen.findByText(target)).toBeTruthy();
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
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // The order matters as much as the count: the app link goes first, and the web chat follows
    // only because the first call was rejected.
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
    // Queues one answer for each attempt of the second press: the app link fails, the web page
    // opens. The spy keeps the call from the first press, hence three entries in the final list.
    openURL.mockRejectedValueOnce(new Error('no app takes the link')).mockResolvedValueOnce(true);
    await press(screen.getByRole('button', { name }));
    await waitFor(() => expect(openURL.mock.calls).toEqual([[app], [app], [web]]));
    openURL.mockRestore();
  });
});

describe('the bell', () => {
  // Replaces all action records with one for each notification the service holds, under the test
  // rider's id. Tests then remove one record, or clear the list, to leave notifications without a
  // record.
  const markAll = (is_read: boolean) => {
    service.state.notificationActions = service.state.notifications.map((notification) => ({
      user: RIDER,
      notification: notification.id,
      is_read,
      is_deleted: !is_read,
    }));
  };

  it('shows the plain bell when every notification has an action record', async () => {
    markAll(true);
    await showHome();
    await openMenu();
    // Waits until the service has been asked, because a bell drawn before that could already carry
    // the plain name and pass without showing anything about the records.
    await waitFor(() =>
      expect(service.requests.some((r) => r.path.includes('notifications'))).toBe(true),
    );
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('shows the red dot while one notification has no record, and opens the list', async () => {
    markAll(true);
    service.state.notificationActions.pop();
    await showHome();
    await openMenu();
    await press(await screen.findByRole('button', { name: 'Notifications, unread' }));
    expect(await screen.findByText('Notification > NotificationList')).toBeTruthy();
  });

  it('looks again only when the list comes back after Read all', async () => {
    service.state.notificationActions = [];
    await showHome();
    await openMenu();
    const bell = (name: string) => screen.findByRole('button', { name, ...HIDDEN_TOO });
    await press(await bell('Notifications, unread'));
    // From here on the service would report nothing unread. A bell that still shows the dot after
    // the plain Back therefore proves that it did not ask again; the same records clear the dot
    // once the list returns with notificationUpdated set to true.
    markAll(true);
    await press(await screen.findByText('Back'));
    await screen.findByText('menu opened', HIDDEN_TOO);
    expect(await bell('Notifications, unread')).toBeTruthy();
    await press(await bell('Notifications, unread'));
    await press(await screen.findByText('Back after Read all'));
    expect(await bell('Notifications')).toBeTruthy();
  });
});
