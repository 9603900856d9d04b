/*
 * Prepares a phone with a signed-in rider and renders the real settings stack under small
 * replacements for the app's providers. Storage is filled first, either with the record of an
 * account added to the dev service or with a record handed in for a recording server; both ways
 * start by clearing AsyncStorage, so the later call wins. Rendering then mounts the navigators and
 * moves to the wanted page. Loader and sign-in changes made by the pages go into one events list,
 * each stamped with the request count, which lets a test check their order against the requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type Dispatch, type SetStateAction, useState } from 'react';
import { Text } from 'react-native';

import type { UserData } from '@/api/types';
import { clearRiderStorage, readUserRecord } from '@/api/userRecord';
import { NavigatorPageEvents } from '@/app/pageEvents';
import type { RootStackParamList, SettingsStackParamList } from '@/app/routes';
import { AuthContext, type Authenticated } from '@/providers/AuthContext';
import { LoaderContext } from '@/providers/LoaderContext';
import { SharedNavigator } from '@/screens/shared/SharedNavigator';
import { StorageKeys, storeData } from '@/utils/storage';

import { addRider, startAppService } from '@test/devService';

import type { DevService } from '../../../../dev-service/src/server';
import { SettingsNavigator } from '../SettingsNavigator';

/**
 * Created once at module level so that the navigator keeps its identity when Root renders again; a
 * new one per render would remount all screens.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

export const RIDER_ID = 700;
export const RIDER_TOKEN = 'settings-rider-token';

/** What the settings pages did to the app around them, with how many requests had reached the service by then. */
export type SettingsEvent = ['loading', boolean, number] | ['authenticated', Authenticated, number];

/**
 * Hands out the service's own profile object, not a copy, so changing it changes the service.
 * Throws once the account is no longer in the list.
 */
export const riderRecord = (service: DevService): UserData => {
  const account = service.state.accounts.find((item) => item.id === RIDER_ID);
  if (!account) throw new Error('the rider is gone from the service');
  return account.profile;
};

/** A rider known to the service, signed in on this phone with the service's own record cached. */
export async function signedInRider(service: DevService, profile: Partial<UserData> = {}) {
  addRider(service, RIDER_ID, RIDER_TOKEN);
  const account = service.state.accounts.find((item) => item.id === RIDER_ID);
  if (!account) throw new Error('no rider');
  // Written into the service's account before caching, so both sides agree: a profile of {
  // umico_balance: 3 } is found in the service and on the phone.
  Object.assign(account.profile, profile);
  // Has to come before the two writes, or it would wipe the token and record just stored.
  await AsyncStorage.clear();
  await storeData(StorageKeys.userToken, RIDER_TOKEN);
  await storeData(StorageKeys.userData, JSON.stringify(account.profile));
}

export const cachedRecord = () => readUserRecord();

/** A phone signed in with this record cached, for tests against the recording server. */
export async function cacheRecord(record: Partial<UserData>, token = RIDER_TOKEN) {
  // No service account is touched here, and the partial record is stored as given, without filling
  // in absent fields.
  await AsyncStorage.clear();
  await storeData(StorageKeys.userToken, token);
  await storeData(StorageKeys.userData, JSON.stringify(record));
}

export { startAppService };

/**
 * The settings stack inside a stand-in of the root stack: signed in it holds `Home` and
 * `Settings`, signed out a login stand-in; `Shared` is there in both states.
 */
export async function renderSettings(
  service: { requests: unknown[] },
  page: keyof SettingsStackParamList = 'SettingsDetail',
) {
  const events: SettingsEvent[] = [];
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // A function, so that the count is read when an event happens and not when Root renders: a
  // loader switched on before any request gives ['loading', true, 0], switched off after one gives
  // ['loading', false, 1].
  const seen = () => service.requests.length;

  function Root() {
    const [authenticated, setAuthenticatedState] = useState<Authenticated>(true);
    const setAuthenticated: Dispatch<SetStateAction<Authenticated>> = (action) => {
      // Updater functions are still applied but not logged, as an event holds a plain value.
      if (typeof action !== 'function') events.push(['authenticated', action, seen()]);
      setAuthenticatedState(action);
    };
    const loader = {
      loading: false,
      setLoading: (on: boolean) => void events.push(['loading', on, seen()]),
    };
    // Storage is emptied before the state flips, so the login screen never appears with the
    // rider's data still stored. Going through setAuthenticated also logs the sign-out.
    const endSession = async () => {
      await clearRiderStorage();
      setAuthenticated(false);
    };
    const auth = {
      authenticated,
      setAuthenticated,
      reload: 0,
      setReload: () => undefined,
      endSession,
    };
    // Any state other than true removes Home and Settings, and React Navigation drops their routes
    // with them; an open Shared route survives because its screen is declared in both cases.
    return (
      <LoaderContext.Provider value={loader}>
        <AuthContext.Provider value={auth}>
          <NavigationContainer ref={navigation}>
            <NavigatorPageEvents>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {authenticated === true ? (
                  <>
                    <Stack.Screen name="Home">{() => <Text>Home map</Text>}</Stack.Screen>
                    <Stack.Screen name="Settings" component={SettingsNavigator} />
                  </>
                ) : (
                  <Stack.Screen name="Auth">{() => <Text>Login screen</Text>}</Stack.Screen>
                )}
                <Stack.Screen name="Shared" component={SharedNavigator} />
              </Stack.Navigator>
            </NavigatorPageEvents>
          </NavigationContainer>
        </AuthContext.Provider>
      </LoaderContext.Provider>
    );
  }

  const view = await render(<Root />);
  // The ref can navigate only once the container is mounted, hence after render. Settings lands on
  // top of Home.
  await act(() => {
    navigation.navigate('Settings', { screen: 'SettingsDetail' });
  });
  // A second step on purpose: SettingsDetail stays beneath the requested page, so an editor has
  // somewhere to return to.
  if (page !== 'SettingsDetail') {
    await act(() => {
      navigation.navigate('Settings', { screen: page });
    });
  }
  // The events array is the live one and keeps growing as the test goes on.
  return { ...view, events, navigation };
}
