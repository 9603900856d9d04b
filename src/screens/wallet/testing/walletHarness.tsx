/*
 * Mounts the real wallet navigator under a small root stack for tests, with plain objects in place
 * of the loader and auth providers. Calls that the screens make on those contexts are written to
 * records that the caller gets back next to the render result. The root starts on a plain Home
 * screen and is then navigated to the wallet, so there is a page to go back to.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorPageEvents } from '@/app/pageEvents';
import type { RootStackParamList, WalletStackParamList } from '@/app/routes';
import { AuthContext } from '@/providers/AuthContext';
import { LoaderContext } from '@/providers/LoaderContext';

import { cachedRecord, cacheRecord, card, record, tap } from '@test/riders';
import { eventually, settle } from '@test/waits';

import { WalletNavigator } from '../WalletNavigator';

export { cachedRecord, cacheRecord, card, eventually, record, settle, tap };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The wallet stack in a stand-in of the signed-in root stack, opened on one of its pages. */
export async function renderWallet(page: keyof WalletStackParamList = 'PackageBuy') {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const loader = { on: false, switches: [] as boolean[] };
  const reloads = { count: 0 };

  // `loading` stays false whatever a screen asks for. Requests are only recorded: `on` holds the
  // last one and `switches` holds them all in order.
  const loaderValue = {
    loading: false,
    setLoading: (on: boolean) => {
      loader.on = on;
      loader.switches.push(on);
    },
  };
  const auth = {
    authenticated: true,
    setAuthenticated: () => undefined,
    reload: 0,
    // Counts the calls and leaves `reload` at 0, so a reload request re-renders nothing here.
    setReload: () => {
      reloads.count += 1;
    },
    endSession: () => Promise.resolve(),
  };

  const view = await render(
    <LoaderContext.Provider value={loaderValue}>
      <AuthContext.Provider value={auth}>
        <NavigationContainer ref={navigation}>
          <NavigatorPageEvents>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home">{() => <Text>Home map</Text>}</Stack.Screen>
              <Stack.Screen name="Wallet" component={WalletNavigator} />
            </Stack.Navigator>
          </NavigatorPageEvents>
        </NavigationContainer>
      </AuthContext.Provider>
    </LoaderContext.Provider>,
  );
  await act(() => navigation.navigate('Wallet', { screen: 'PackageBuy' }));
  // The card form is reached through the card list, so going back from it lands on UserCards, then
  // PackageBuy.
  if (page === 'CardAdd') await act(() => navigation.navigate('Wallet', { screen: 'UserCards' }));
  if (page !== 'PackageBuy') await act(() => navigation.navigate('Wallet', { screen: page }));

  /** The root route and the wallet page on top. */
  const focused = () => {
    // `getCurrentRoute` gives the deepest focused route, while the root state gives the outer one;
    // on Home both entries are "Home".
    const route = navigation.getCurrentRoute();
    const root = navigation.getRootState();
    return [root?.routes[root.index]?.name, route?.name];
  };
  return { ...view, navigation, loader, reloads, focused };
}
