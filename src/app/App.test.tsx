import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as messaging from '@react-native-firebase/messaging';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { getData, storeData } from '@/utils/storage';

import { addRider, startAppService } from '@test/devService';
import { pointAppAt, unreachableOrigin } from '@test/testServer';

import type { DevService } from '../../dev-service/src/server';
import { App } from './App';
import { navigationRef } from './navigationRef';

// The sign-in and settings screens stand in for the real ones: they flip the sign-in state
// the way those screens do, so that the root stack's swaps can be watched.
jest.mock('@/screens/auth/AuthNavigator', () => {
  // Modules are fetched inside the factory because jest lifts `jest.mock` above the imports, where
  // the file's own imports are not ready yet.
  const { useAuth } = jest.requireActual('@/providers/AuthContext');
  const { storeData } = jest.requireActual('@/utils/storage');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    AuthNavigator: function SignInStandIn() {
      const { setAuthenticated, setReload } = useAuth();
      return (
        <Press
          onPress={() => {
            // The token is stored before `reload` is raised: the check that follows reads it from
            // storage, and raised earlier it could still find none.
            void storeData('@userToken', 'fresh-token').then(() => {
              setReload((n: number) => n + 1);
              setAuthenticated(true);
            });
          }}
        >
          <Label>Sign in here</Label>
        </Press>
      );
    },
  };
});
// Lets a test raise `reload` the way the wallet's card list does on focus.
const mockSignIn: { setReload?: (update: (n: number) => number) => void } = {};
jest.mock('@/screens/home/Home', () => {
  const { useAuth } = jest.requireActual('@/providers/AuthContext');
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  const { Pressable: Press, Text: Label, View: Box } = jest.requireActual('react-native');
  return {
    Home: function HomeStandIn() {
      const { setAuthenticated, setReload } = useAuth();
      // Refreshed at each render, so the setter belongs to the provider mounted now, even after a
      // gate has rebuilt the tree. The `mock` prefix is what lets a lifted factory use a variable
      // of the file.
      mockSignIn.setReload = setReload;
      const navigation = useNav();
      return (
        <Box>
          <Label>Home screen</Label>
          <Press onPress={() => setAuthenticated(false)}>
            <Label>Sign out here</Label>
          </Press>
          <Press
            onPress={() => {
              // Signing out and navigating happen in one press, so the switch to the signed-out
              // routes and the move to the deleted page overlap. The 'route sets' tests check that
              // the page survives this.
              setAuthenticated(false);
              navigation.navigate('Shared', { screen: 'AccountDeleted' });
            }}
          >
            <Label>Delete account here</Label>
          </Press>
        </Box>
      );
    },
  };
});

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
const push = messaging as jest.Mocked<typeof messaging>;
let service: DevService;

beforeAll(() => {
  // `??=` keeps a WebSocket the runtime already has and fills in the one from `ws` only where
  // there is none.
  (globalThis as { WebSocket?: unknown }).WebSocket ??= NodeWebSocket;
  // the test renderer reports no foreground state of its own
  AppState.currentState = 'active';
});

beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so an offline answer set by one test
  // would last into the next. The network defaults are therefore set again below.
  jest.clearAllMocks();
  // sockets cut off at each test's end write their errors to the console
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  require('expo-secure-store').__reset();
  netInfo.fetch.mockResolvedValue({ isConnected: true } as never);
  netInfo.addEventListener.mockReturnValue(jest.fn());
  // A new service for each test lets the request lists and socket counts start from nothing, which
  // the exact counts below depend on.
  service = await startAppService();
});

afterEach(async () => {
  await service.close();
});

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Filters anew at each call, so it also counts checks sent after the render.
 */
const tokenChecks = () =>
  service.requests.filter((r) => r.method === 'POST' && r.path === '/api/accounts/app/check/');

describe('start-up', () => {
  it('with no token shows the login route, sends no check and no loader', async () => {
    await render(<App />);
    await screen.findByText('Sign in here');
    expect(currentRoute()).toBe('Auth');
    expect(tokenChecks()).toEqual([]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // The launching message is not even asked for while nobody is signed in.
    expect(push.getInitialNotification).not.toHaveBeenCalled();
  });

  it('with an accepted token caches the id and the profile and shows Home', async () => {
    addRider(service, 57, 'token-57');
    await storeData('@userToken', 'token-57');
    await render(<App />);
    await screen.findByText('Home screen');
    expect(await AsyncStorage.getItem('@userID')).toBe('57');
    // A missing cache parses to null and then fails the match below.
    const cached = JSON.parse((await AsyncStorage.getItem('@userData')) ?? 'null');
    expect(cached).toMatchObject({ first_name: 'Rider 57', phone: '+994500000057' });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('with a refused token clears it and shows the login route', async () => {
    await storeData('@userToken', 'stale-token');
    await render(<App />);
    await screen.findByText('Sign in here');
    expect(tokenChecks()).toHaveLength(1);
    // A refused token is overwritten with the empty text rather than removed, so undefined would
    // be wrong here.
    expect(await getData('@userToken')).toBe('');
  });
});

describe('offline', () => {
  it('shows only the offline dialog, keeps it on Retry, and checks once when the network returns', async () => {
    netInfo.fetch.mockResolvedValue({ isConnected: false } as never);
    // Holds the listener the app registers, so the test can play network events by hand.
    let networkListener: ((state: { isConnected: boolean }) => void) | undefined;
    netInfo.addEventListener.mockImplementation((listener) => {
      networkListener = listener as never;
      return jest.fn();
    });
    await render(<App />);
    await screen.findByText('No internet');
    expect(
      screen.getByText('Please make sure you are connected to internet and try again'),
    ).toBeTruthy();
    expect(screen.queryByText('Sign in here')).toBeNull();

    for (let i = 0; i < 3; i += 1) {
      await fireEvent.press(screen.getByText('Retry'));
      // The check at start is the first fetch, so press `i` brings the count to `i + 2`: 2, 3 and
      // 4 over the three presses. Waiting for each lets one retry begin before the next press.
      await waitFor(() => expect(netInfo.fetch).toHaveBeenCalledTimes(i + 2));
    }
    expect(screen.getByText('No internet')).toBeTruthy();
    // Retries reuse the listener already registered; one more for each press would multiply the
    // checks when the network returns.
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);

    netInfo.fetch.mockResolvedValue({ isConnected: true } as never);
    // The offline event must start nothing, the first online event one check, and the repeated one
    // none. With four fetches so far, that gives the five expected below.
    await act(() => {
      networkListener?.({ isConnected: false });
      networkListener?.({ isConnected: true });
      networkListener?.({ isConnected: true });
    });
    await screen.findByText('Sign in here');
    expect(netInfo.fetch).toHaveBeenCalledTimes(5);
  });
});

describe('offline, then Retry finds the network before its event arrives', () => {
  it('comes up, and the late event neither takes the app down nor checks again', async () => {
    netInfo.fetch.mockResolvedValue({ isConnected: false } as never);
    let networkListener: ((state: { isConnected: boolean }) => void) | undefined;
    const unsubscribe = jest.fn();
    netInfo.addEventListener.mockImplementation((listener) => {
      networkListener = listener as never;
      return unsubscribe;
    });
    await render(<App />);
    await screen.findByText('No internet');

    netInfo.fetch.mockResolvedValue({ isConnected: true } as never);
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Sign in here');
    // A successful Retry has to end the subscription too, not only the network event it was
    // waiting for.
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    // The captured function can still be called after unsubscribing, which imitates an event
    // already on its way. The fetch count stays at 2: one at start and one from Retry.
    await act(() => networkListener?.({ isConnected: true }));
    expect(screen.getByText('Sign in here')).toBeTruthy();
    expect(netInfo.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('gates', () => {
  it('a check that finds the device offline takes the app down, and it comes back fresh', async () => {
    addRider(service, 61, 'token-61');
    await storeData('@userToken', 'token-61');
    await render(<App />);
    await screen.findByText('Home screen');
    await act(() => navigationRef.navigate('Wallet', { screen: 'UserCards' }));
    expect(currentRoute()).toBe('UserCards');
    // the saved-cards page runs the sign-in check at each focus change: let that one finish
    const profileLoads = () =>
      service.requests.filter((r) => r.path === '/api/accounts/app/profile/get/').length;
    // One load comes from the start-up check and one from the check the page raises on focus.
    // Going on before the second ends would let it mix with the offline check below.
    await waitFor(() => expect(profileLoads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.getByText('Payment methods')).toBeTruthy();
    const settingsLoads = () =>
      service.requests.filter((r) => r.path === '/api/services/app/settings/').length;
    expect(settingsLoads()).toBe(1);
    await waitFor(() => expect(service.socketStats().open).toBe(1));

    // The app is already up, so this answer takes effect only at the next check, which the raised
    // `reload` starts. The new listener mock must be in place first, since the app subscribes once
    // that check finds it offline.
    netInfo.fetch.mockResolvedValue({ isConnected: false } as never);
    let networkListener: ((state: { isConnected: boolean }) => void) | undefined;
    netInfo.addEventListener.mockImplementation((listener) => {
      networkListener = listener as never;
      return jest.fn();
    });
    await act(() => mockSignIn.setReload?.((n) => n + 1));
    await screen.findByText('No internet');
    // The page is gone from the tree, not merely covered by the dialog, and its socket closes with
    // it.
    expect(screen.queryByText('Payment methods')).toBeNull();
    await waitFor(() => expect(service.socketStats().open).toBe(0));

    netInfo.fetch.mockResolvedValue({ isConnected: true } as never);
    await act(() => networkListener?.({ isConnected: true }));
    await screen.findByText('Home screen');
    // The stack is built anew and starts at its first route, so the earlier `UserCards` is not
    // restored. The settings are read a second time and a second socket is opened for the same
    // reason.
    expect(currentRoute()).toBe('Home');
    expect(settingsLoads()).toBe(2);
    await waitFor(() => expect(service.socketStats()).toMatchObject({ open: 1, opened: 2 }));
  });
});

describe('service settings gate', () => {
  // The flag reads contrary to its name: `in_service: true` brings up the maintenance screen, and
  // false lets the app through. A 503 shows maintenance although the flag is false.
  it.each([
    ['in service', { in_service: false }, undefined, 'Sign in here'],
    ['down for maintenance', { in_service: true }, undefined, 'Oops'],
    ['failing with 503', { in_service: false }, 503, 'Oops'],
  ])('shows the right screen when the service is %s', async (_, settings, failure, shown) => {
    // Changed before the render, because the app reads the settings while starting.
    Object.assign(service.state.settings, settings);
    service.state.settingsFailure = failure;
    await render(<App />);
    await screen.findByText(shown);
    if (shown === 'Oops') {
      expect(screen.getByText('Try again')).toBeTruthy();
      // `opened` counts sockets over the whole run, so zero also rules out one that was opened and
      // closed again.
      expect(service.socketStats().opened).toBe(0);
    }
  });

  it('shows maintenance without a reply, and the app once Try again is answered in service', async () => {
    // No token is stored, so no sign-in check goes out and the settings read is the request that
    // gets no answer. That leads to maintenance rather than the offline dialog.
    pointAppAt(await unreachableOrigin());
    await render(<App />);
    await screen.findByText('Oops');
    pointAppAt(service.url);
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Sign in here');
  });
});

describe('route sets', () => {
  it('lands on Home after a sign-in and on Auth after a sign-out', async () => {
    addRider(service, 58, 'fresh-token');
    await render(<App />);
    await fireEvent.press(await screen.findByText('Sign in here'));
    await screen.findByText('Home screen');
    expect(currentRoute()).toBe('Home');
    await waitFor(async () => expect(await AsyncStorage.getItem('@userID')).toBe('58'));

    await fireEvent.press(screen.getByText('Sign out here'));
    await screen.findByText('Sign in here');
    expect(currentRoute()).toBe('Auth');
  });

  it('keeps the account-deleted page across the switch, and Got it opens the login screen', async () => {
    addRider(service, 59, 'token-59');
    await storeData('@userToken', 'token-59');
    await render(<App />);
    await fireEvent.press(await screen.findByText('Delete account here'));
    await screen.findByText('Your account has been deleted');
    // `Shared` belongs to both route sets, which is why a page inside it can stay open while the
    // signed-in routes are taken away.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Auth', 'Shared']);
    expect(currentRoute()).toBe('AccountDeleted');
    await fireEvent.press(screen.getByText('Got it'));
    await screen.findByText('Sign in here');
    // one signed-out stack, not a second one on top
    const rootRoutes = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(rootRoutes?.filter((name) => name === 'Auth')).toHaveLength(1);
    expect(currentRoute()).toBe('Auth');
  });
});

describe('root stack', () => {
  const signedIn = async () => {
    addRider(service, 62, 'token-62');
    await storeData('@userToken', 'token-62');
    await render(<App />);
    await screen.findByText('Home screen');
  };

  it('holds the signed-in routes in order, Shared last, with no header, swipe-back or animation', async () => {
    await signedIn();
    // `routeNames` lists what the navigator defines, in order, whether visited or not; `routes`
    // would hold only those opened so far.
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      'Home',
      'Ride',
      'Notification',
      'Settings',
      'Help',
      'Promotion',
      'Wallet',
      'Shared',
    ]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
      animation: 'none',
    });
  });

  // The first name in each list is also the route the stack must open at, so the order within a
  // row matters. `as const` keeps the names as literals, which the typed `navigate` needs.
  it.each([
    ['Ride', ['RideHistory', 'QrScanner', 'RideDetail']],
    ['Wallet', ['PackageBuy', 'UserCards', 'CardAdd']],
    ['Promotion', ['PromotionAll', 'Coupon', 'Subscription', 'Umico']],
    [
      'Settings',
      [
        'SettingsDetail',
        'UpdateName',
        'UpdateGender',
        'UpdateEmail',
        'AddBirthDate',
        'ChangeLanguage',
      ],
    ],
    ['Notification', ['NotificationList', 'NotificationDetail']],
    ['Help', ['HowToRide', 'FAQ', 'Support', 'LegalTerms', 'TermsOfUse', 'PrivacyPolicy']],
    ['Shared', ['AccountDeleted', 'Maintenance']],
  ] as const)('%s is a stack of %j, opening at its first route', async (root, inner) => {
    await signedIn();
    // A nested stack has no state until it is mounted, so its route names can be read only after
    // navigating there. No inner screen is named, which leaves the choice to the stack's own first
    // route.
    await act(() => navigationRef.navigate(root));
    const route = navigationRef.getRootState()?.routes.find((r) => r.name === root);
    expect(route?.state?.routeNames).toEqual(inner);
    expect(currentRoute()).toBe(inner[0]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });
});

describe('push messages', () => {
  it('opens the notification list of the launching message once the gates are open', async () => {
    addRider(service, 60, 'token-60');
    await storeData('@userToken', 'token-60');
    // Answers one call only, so a second request for the launching message would not bring it
    // again. The id arrives as the text '12' and must reach the route as the number 12.
    push.getInitialNotification.mockResolvedValueOnce({ data: { id: '12' } });
    await render(<App />);
    await waitFor(() => expect(currentRoute()).toBe('NotificationList'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notificationId: 12 });
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(push.getInitialNotification).toHaveBeenCalledTimes(1);
  });
});

describe('push listener', () => {
  const openedListener = () => {
    // The listener is taken as the last argument of the first call, since the messaging instance
    // comes before it.
    const calls = push.onNotificationOpenedApp.mock.calls as unknown as unknown[][];
    return calls[0]?.at(-1) as (message: unknown) => void;
  };

  it('is installed at a sign-in during the run, once, and opens a tapped message', async () => {
    addRider(service, 58, 'fresh-token');
    await render(<App />);
    await fireEvent.press(await screen.findByText('Sign in here'));
    await screen.findByText('Home screen');
    await waitFor(() => expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1));

    await act(() => openedListener()({ data: { id: '5' } }));
    await waitFor(() => expect(currentRoute()).toBe('NotificationList'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notificationId: 5 });

    // Back to Home first, because the sign-out button is on that screen. The second sign-in then
    // runs through the same `App`, whose guard lets the listener be installed only once.
    await act(() => navigationRef.navigate('Home'));
    await fireEvent.press(await screen.findByText('Sign out here'));
    await fireEvent.press(await screen.findByText('Sign in here'));
    await screen.findByText('Home screen');
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(push.getInitialNotification).toHaveBeenCalledTimes(1);
  });

  it('is not installed again when a gate rebuilds the stack', async () => {
    addRider(service, 62, 'token-62');
    await storeData('@userToken', 'token-62');
    await render(<App />);
    await screen.findByText('Home screen');
    await waitFor(() => expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1));

    // the service goes away for one check: the dialog replaces the app, Retry brings it back
    const address = service.url;
    // The service keeps running and only the address the app uses changes, so its rider is still
    // known when the old address is put back. With a token stored, the unanswered check shows the
    // offline dialog.
    pointAppAt(await unreachableOrigin());
    await act(() => mockSignIn.setReload?.((n) => n + 1));
    await screen.findByText('No internet');
    pointAppAt(address);
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Home screen');
    // The gate rebuilds what is below it while `App` itself stays mounted, so the guard kept in
    // its state still knows the listener is installed.
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
  });

  it('is not installed while nobody signs in', async () => {
    await render(<App />);
    await screen.findByText('Sign in here');
    expect(push.onNotificationOpenedApp).not.toHaveBeenCalled();
  });
});

describe('a push service that cannot start', () => {
  it('leaves a signed-in start on Home, with one console line', async () => {
    addRider(service, 61, 'token-61');
    await storeData('@userToken', 'token-61');
    // what the messaging calls do in a build without a Firebase app
    push.getMessaging.mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
    try {
      await render(<App />);
      await screen.findByText('Home screen');
      expect(currentRoute()).toBe('Home');
      // `console.log` is already a spy from `beforeEach`, so its calls can be read here. Filtering
      // by the opening words leaves out unrelated lines, such as socket errors.
      const lines = jest
        .mocked(console.log)
        .mock.calls.filter(([text]) => String(text).startsWith('Push messages are off'));
      expect(lines).toHaveLength(1);
    } finally {
      // Clearing mocks between tests keeps implementations, so the throwing one has to be removed
      // here. Doing it in `finally` stops a failed expectation from passing the broken push
      // service on to later tests.
      push.getMessaging.mockReset();
      push.getMessaging.mockImplementation(() => ({}) as never);
    }
  });
});
