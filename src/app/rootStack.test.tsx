import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storeData } from '@/utils/storage';

import { addRider } from '@test/devService';
import { settle } from '@test/waits';

import { App } from './App';
import { navigationRef } from './navigationRef';
import { currentRoute, service, setUpAppService } from './testing/appService';

jest.mock('@/screens/auth/AuthNavigator', () => ({
  AuthNavigator: jest.requireActual('./testing/standIns').SignInStandIn,
}));
jest.mock('@/screens/home/Home', () => ({
  Home: jest.requireActual('./testing/standIns').HomeStandIn,
}));

setUpAppService();

describe('route sets', () => {
  it('lands on Home after a sign-in and on Auth after a sign-out', async () => {
    addRider(service, 58, 'fresh-token');
    await render(<App />);
    await fireEvent.press(await screen.findByText('Sign in here'));
    await screen.findByText('Home screen');
    expect(currentRoute()).toBe('Home');
    // The id is stored as text, and possibly after Home is already shown, so the storage is polled
    // until it reads '58'.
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
    // `Shared` is declared outside the signed-in condition of the root stack, so it belongs to
    // both route sets. That is what lets the page inside it survive while the signed-in routes go.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Auth', 'Shared']);
    expect(currentRoute()).toBe('AccountDeleted');
    await fireEvent.press(screen.getByText('Got it'));
    await screen.findByText('Sign in here');
    // one signed-out stack, not a second one on top
    const rootRoutes = navigationRef.getRootState()?.routes.map((route) => route.name);
    // The route names would look the same with two login entries in the history, so the entries
    // themselves are counted.
    expect(rootRoutes?.filter((name) => name === 'Auth')).toHaveLength(1);
    expect(currentRoute()).toBe('Auth');
  });
});

describe('root stack', () => {
  // Rider and token are in place before the render, so the app starts signed in without passing
  // the login page.
  const signedIn = async () => {
    addRider(service, 62, 'token-62');
    await storeData('@userToken', 'token-62');
    await render(<App />);
    await screen.findByText('Home screen');
  };

  it('holds the signed-in routes in order, Shared last, with no header, swipe-back or animation', async () => {
    await signedIn();
    // Names come in the order the screens are declared, and with no initial route set the first
    // one is where the stack opens: Home here, Auth when signed out.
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
    // These are the options of the focused screen, Home, which take their values from the
    // navigator's `screenOptions`.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: false,
      animation: 'none',
    });
  });

  // `as const` keeps each root name a literal type, which the typed `navigate(root)` call needs.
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
    // No inner screen is named, so the stack has to choose its own first route: 'Ride' should end
    // on 'RideHistory'.
    await act(() => navigationRef.navigate(root));
    // the first page's load lands while the test still runs
    await settle();
    // A root route has a nested `state` only once its inner navigator has been drawn, so it is
    // read after the wait.
    const route = navigationRef.getRootState()?.routes.find((r) => r.name === root);
    expect(route?.state?.routeNames).toEqual(inner);
    expect(currentRoute()).toBe(inner[0]);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });
});
