// The side menu on a home screen with stand-ins for the pages it opens, against the dev service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AppInfo } from '@/api/types';
import { NavigatorPageEvents } from '@/app/pageEvents';
import type { RootStackParamList } from '@/app/routes';
import { VersionContext } from '@/providers/VersionContext';
import { StorageKeys, storeData } from '@/utils/storage';

import { addRider, startAppService } from '@test/devService';

import type { DevService } from '../../../../../dev-service/src/server';
import type { MenuState } from '../../types';
import { HomeBottomDrawer } from '../HomeBottomDrawer';

export const RIDER = 77;
/**
 * The same token is registered with the dev service and stored for the app, so the menu's requests
 * go out as RIDER.
 */
export const TOKEN = 'menu-token';
/**
 * Undefined until the hook in setUpMenuHome has run and replaced before each test, so read it
 * inside a test or hook and never copy it at module load.
 */
export let service: DevService;
export const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Owns the menu state that the drawer reads and sets, and prints it as "menu closed" or "menu
 * opened". A test can thus see the state change itself, apart from whether the drawer is still
 * drawn while it closes.
 */
export function HomeStandIn({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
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
export function FeatureStandIn({ route, navigation }: NativeStackScreenProps<RootStackParamList>) {
  // A route opened without params prints just its name and the arrow. Opened with { screen: 'X' },
  // Help reads "Help > X", and params nested beside the screen add " with params".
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

/**
 * The base that showHome spreads its argument over, so a test names only the fields it changes.
 */
export const APP_INFO: AppInfo = {
  version: null,
  version_android: null,
  in_service: false,
  umico: false,
};

export async function showHome(appInfo: Partial<AppInfo> = {}) {
  const tree = await render(
    <VersionContext.Provider value={{ appInfo: { ...APP_INFO, ...appInfo } }}>
      <NavigationContainer>
        <NavigatorPageEvents>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={HomeStandIn} />
            {(['Wallet', 'Promotion', 'Help', 'Ride', 'Settings', 'Notification'] as const).map(
              (name) => (
                <Stack.Screen key={name} name={name} component={FeatureStandIn} />
              ),
            )}
          </Stack.Navigator>
        </NavigatorPageEvents>
      </NavigationContainer>
    </VersionContext.Provider>,
  );
  return tree;
}

export const GREETING = 'Hi, nice to see you!';
// the home screen stays beneath the screens opened over it
export const HIDDEN_TOO = { includeHiddenElements: true } as const;
/**
 * userEvent waits on timers between the steps of a press; under faked timers nothing moves them
 * unless it is told how, and the press would hang.
 */
export const press = (element: Parameters<ReturnType<typeof userEvent.setup>['press']>[0]) =>
  userEvent.setup({ advanceTimers: jest.advanceTimersByTime }).press(element);
export const openMenu = async () => press(await screen.findByRole('button', { name: 'Open menu' }));
/**
 * The async form lets promises settle between timers, and act applies the state updates they cause
 * before the test goes on.
 */
export const advance = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** A dev service with a signed-in rider before each test, and the app's own delays faked. */
export function setUpMenuHome() {
  beforeEach(async () => {
    // the service's replies come over real sockets; only the app's own delays are faked
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    service = await startAppService();
    addRider(service, RIDER, TOKEN);
    // Stored before any render, so that the first request of the menu already finds the token.
    await storeData(StorageKeys.userToken, TOKEN);
  });
  afterEach(async () => {
    // Real timers come back first, so that clearing the storage and closing the service cannot
    // wait on a faked one.
    jest.useRealTimers();
    await AsyncStorage.clear();
    await service.close();
  });
}
