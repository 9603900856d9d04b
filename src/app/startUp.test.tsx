/*
 * Starts the app against the dev service and follows which screen it reaches: sign-in, home, the
 * offline dialog or the maintenance screen. The stored token, the network mock and the service
 * settings are put in place before `render`, because start-up reads them. The requests the service
 * records and the call counts on the mocks then show how often each check ran. `service` is
 * replaced before each test by the hooks of `setUpAppService`, so counts start afresh.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getData, storeData } from '@/utils/storage';

import { addRider } from '@test/devService';
import { pointAppAt, unreachableOrigin } from '@test/testServer';

import { App } from './App';
import { navigationRef } from './navigationRef';
import {
  currentRoute,
  netInfo,
  push,
  service,
  setUpAppService,
  tokenChecks,
} from './testing/appService';
import { signIn } from './testing/standIns';

jest.mock('@/screens/auth/AuthNavigator', () => ({
  AuthNavigator: jest.requireActual('./testing/standIns').SignInStandIn,
}));
jest.mock('@/screens/home/Home', () => ({
  Home: jest.requireActual('./testing/standIns').HomeStandIn,
}));

setUpAppService();

describe('start-up', () => {
  it('with no token shows the login route, sends no check and no loader', async () => {
    await render(<App />);
    await screen.findByText('Sign in here');
    expect(currentRoute()).toBe('Auth');
    expect(tokenChecks()).toEqual([]);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(push.getInitialNotification).not.toHaveBeenCalled();
  });

  it('with an accepted token caches the id and the profile and shows Home', async () => {
    addRider(service, 57, 'token-57');
    await storeData('@userToken', 'token-57');
    await render(<App />);
    await screen.findByText('Home screen');
    expect(await AsyncStorage.getItem('@userID')).toBe('57');
    // A missing entry parses to null, so the match below fails on it with a plain assertion.
    const cached = JSON.parse((await AsyncStorage.getItem('@userData')) ?? 'null');
    expect(cached).toMatchObject({ first_name: 'Rider 57', phone: '+994500000057' });
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it('with a refused token clears it and shows the login route', async () => {
    // No rider is added for this token, so the one check that is sent gets refused.
    await storeData('@userToken', 'stale-token');
    await render(<App />);
    await screen.findByText('Sign in here');
    expect(tokenChecks()).toHaveLength(1);
    expect(await getData('@userToken')).toBe('');
  });
});

describe('offline', () => {
  it('shows only the offline dialog, keeps it on Retry, and checks once when the network returns', async () => {
    netInfo.fetch.mockResolvedValue({ isConnected: false } as never);
    // The mock keeps the listener the app registers, so the test can play network events itself.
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
      // Start-up made the first fetch, so press `i` makes call `i + 2`: the three presses bring
      // the count to 2, 3 and 4.
      await waitFor(() => expect(netInfo.fetch).toHaveBeenCalledTimes(i + 2));
    }
    expect(screen.getByText('No internet')).toBeTruthy();
    // Retrying must not subscribe again, or one network event would reach several listeners.
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);

    netInfo.fetch.mockResolvedValue({ isConnected: true } as never);
    // The offline event must start nothing and the repeated online event must not start a second
    // check, so the count goes from 4 to 5.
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

    // The fetch now reports a connection while the listener has heard nothing, so it is Retry
    // alone that brings the app up.
    netInfo.fetch.mockResolvedValue({ isConnected: true } as never);
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Sign in here');
    expect(unsubscribe).toHaveBeenCalledTimes(1);

    // The captured listener can still be called after unsubscribing, which plays an event that was
    // already on its way. The count stays at 2: start-up and Retry.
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
    await waitFor(() => expect(profileLoads()).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('loader-overlay')).toBeNull());
    expect(screen.getByText('Payment methods')).toBeTruthy();
    const settingsLoads = () =>
      service.requests.filter((r) => r.path === '/api/services/app/settings/').length;
    // The baseline for the end of the test, where a second load shows that the settings were asked
    // for again.
    expect(settingsLoads()).toBe(1);
    await waitFor(() => expect(service.socketStats().open).toBe(1));

    netInfo.fetch.mockResolvedValue({ isConnected: false } as never);
    let networkListener: ((state: { isConnected: boolean }) => void) | undefined;
    // Swapped in before the reload, since the listener wanted here is the one registered once the
    // check finds no network.
    netInfo.addEventListener.mockImplementation((listener) => {
      networkListener = listener as never;
      return jest.fn();
    });
    await act(() => signIn.setReload?.((n) => n + 1));
    await screen.findByText('No internet');
    expect(screen.queryByText('Payment methods')).toBeNull();
    await waitFor(() => expect(service.socketStats().open).toBe(0));

    netInfo.fetch.mockResolvedValue({ isConnected: true } as never);
    await act(() => networkListener?.({ isConnected: true }));
    await screen.findByText('Home screen');
    // The rider was on `UserCards` before the cut; landing on `Home` shows that the old navigation
    // state was not kept.
    expect(currentRoute()).toBe('Home');
    expect(settingsLoads()).toBe(2);
    // `open` counts live sockets and `opened` all made so far, so the return made exactly one new
    // connection.
    await waitFor(() => expect(service.socketStats()).toMatchObject({ open: 1, opened: 2 }));
  });
});

describe('service settings gate', () => {
  // The columns are the case name, the settings, the HTTP status to fail with, and the text
  // expected. `in_service: true` means the service is being worked on, not that it is available.
  // In the last row the setting is fine and the 503 alone brings up the maintenance screen.
  it.each([
    ['in service', { in_service: false }, undefined, 'Sign in here'],
    ['down for maintenance', { in_service: true }, undefined, 'Oops'],
    ['failing with 503', { in_service: false }, 503, 'Oops'],
  ])('shows the right screen when the service is %s', async (_, settings, failure, shown) => {
    Object.assign(service.state.settings, settings);
    service.state.settingsFailure = failure;
    await render(<App />);
    await screen.findByText(shown);
    if (shown === 'Oops') {
      expect(screen.getByText('Try again')).toBeTruthy();
      // `opened` is a running total, so 0 means no socket was even tried behind the maintenance
      // screen.
      expect(service.socketStats().opened).toBe(0);
    }
  });

  it('shows maintenance without a reply, and the app once Try again is answered in service', async () => {
    // The app starts against an address that does not answer. The address is put right before the
    // press, so Try again has to send a new request to succeed.
    pointAppAt(await unreachableOrigin());
    await render(<App />);
    await screen.findByText('Oops');
    pointAppAt(service.url);
    await fireEvent.press(screen.getByText('Try again'));
    await screen.findByText('Sign in here');
  });
});
