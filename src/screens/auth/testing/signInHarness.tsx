/*
 * Renders the real sign-in navigator inside a small root app and records what its pages ask of
 * that app. Root holds the signed-in and reload state and hands the pages wrapped setters and a
 * loader through the two contexts; the wrappers append to one shared list. The signed-in state
 * also picks the root stack's only route, so signing in swaps `Auth` for `Home`.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type RouteProp,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { type Dispatch, type SetStateAction, useState } from 'react';
import { Text } from 'react-native';

import { NavigatorPageEvents } from '@/app/pageEvents';
import type { AuthStackParamList, RootStackParamList } from '@/app/routes';
import { AuthContext, type Authenticated } from '@/providers/AuthContext';
import { LoaderContext } from '@/providers/LoaderContext';

import { AuthNavigator } from '../AuthNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route's params as JSON, so a test can read from the screen what `Home` was opened
 * with; without params the text ends in "null".
 */
function HomeStub() {
  const route = useRoute<RouteProp<RootStackParamList, 'Home'>>();
  return <Text>{`Home map ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** What the sign-in pages did to the app around them, in the order they did it. */
export type SignInEvents = (
  ['loading', boolean] | ['reload', number] | ['authenticated', Authenticated]
)[];

/**
 * The sign-in stack inside a stand-in of the root stack: `Auth` while signed out, a stub
 * `Home` once a page sets `authenticated` to true.
 */
export async function renderSignIn(page: keyof AuthStackParamList = 'Login') {
  // Filled in place and returned as the same array, so a test that keeps it also sees events added
  // after renderSignIn has returned.
  const events: SignInEvents = [];
  const navigation = createNavigationContainerRef<RootStackParamList>();

  function Root() {
    const [authenticated, setAuthenticatedState] = useState<Authenticated>(false);
    const [reload, setReloadState] = useState(0);
    // Recorded when a page calls them, so their order against the loader shows.
    const setReload: Dispatch<SetStateAction<number>> = (action) => {
      // An action may be a function, so the number to record is known only with the current value
      // at hand: from 0, `(n) => n + 1` records 1.
      setReloadState((current) => {
        const next = typeof action === 'function' ? action(current) : action;
        events.push(['reload', next]);
        return next;
      });
    };
    const setAuthenticated: Dispatch<SetStateAction<Authenticated>> = (action) => {
      // Only plain values are recorded, because an event holds a value; a function still reaches
      // the state below.
      if (typeof action !== 'function') events.push(['authenticated', action]);
      setAuthenticatedState(action);
    };
    const loader = {
      loading: false,
      // `loading` stays false whatever a page sets, so the calls show up only in the events.
      // `void` drops the new length that push returns.
      setLoading: (on: boolean) => void events.push(['loading', on]),
    };
    return (
      <LoaderContext.Provider value={loader}>
        <AuthContext.Provider
          value={{
            authenticated,
            setAuthenticated,
            reload,
            setReload,
            // Goes through the wrapper above, so ending the session is recorded as `authenticated`
            // false and brings `Auth` back.
            endSession: () => Promise.resolve(setAuthenticated(false)),
          }}
        >
          <NavigationContainer ref={navigation}>
            <NavigatorPageEvents>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {authenticated === true ? (
                  <Stack.Screen name="Home" component={HomeStub} />
                ) : (
                  <Stack.Screen name="Auth" component={AuthNavigator} />
                )}
              </Stack.Navigator>
            </NavigatorPageEvents>
          </NavigationContainer>
        </AuthContext.Provider>
      </LoaderContext.Provider>
    );
  }

  const view = await render(<Root />);
  // The ref can navigate only once the container is mounted, hence after the render; `Login` is
  // taken to be showing already.
  if (page !== 'Login') {
    await act(() => {
      navigation.navigate('Auth', { screen: page });
    });
  }
  return { ...view, events, navigation };
}

/** The fields of a request form, in order, as name and value. */
export function formFields(form: unknown): [string, string][] {
  // A value that is not a text is a file, shown by its name. A field name that occurs twice gives
  // two pairs, which a plain object would merge into one.
  return Array.from((form as FormData).entries(), ([name, value]) => [
    name,
    typeof value === 'string' ? value : value.name,
  ]);
}
