import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { storeData } from '@/utils/storage';

import { addRider } from '@test/devService';
import { pointAppAt, unreachableOrigin } from '@test/testServer';
import { settle } from '@test/waits';

import { App } from './App';
import { navigationRef } from './navigationRef';
import { currentRoute, push, service, setUpAppService } from './testing/appService';
import { signIn } from './testing/standIns';

jest.mock('@/screens/auth/AuthNavigator', () => ({
  AuthNavigator: jest.requireActual('./testing/standIns').SignInStandIn,
}));
jest.mock('@/screens/home/Home', () => ({
  Home: jest.requireActual('./testing/standIns').HomeStandIn,
}));

setUpAppService();

describe('push messages', () => {
  it('opens the notification list of the launching message once the gates are open', async () => {
    addRider(service, 60, 'token-60');
    await storeData('@userToken', 'token-60');
    // Answers one call only, as the message that launched the app.
    push.getInitialNotification.mockResolvedValueOnce({ data: { id: '12' } });
    await render(<App />);
    await waitFor(() => expect(currentRoute()).toBe('NotificationList'));
    // the list's load lands while the test still runs
    await settle();
    // The message carries its id as the text '12'; the route must receive the number 12.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notificationId: 12 });
    expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(push.getInitialNotification).toHaveBeenCalledTimes(1);
  });
});

describe('push listener', () => {
  // Takes the last argument of the first registration, whatever comes before it. The cast hides
  // that this is undefined until the app has registered, so wait for the call first.
  const openedListener = () => {
    const calls = push.onNotificationOpenedApp.mock.calls as unknown as unknown[][];
    return calls[0]?.at(-1) as (message: unknown) => void;
  };

  it('is installed at a sign-in during the run, once, and opens a tapped message', async () => {
    addRider(service, 58, 'fresh-token');
    await render(<App />);
    await fireEvent.press(await screen.findByText('Sign in here'));
    await screen.findByText('Home screen');
    await waitFor(() => expect(push.onNotificationOpenedApp).toHaveBeenCalledTimes(1));

    // Calling the registered listener by hand plays the part of a tap on a message while the app
    // runs.
    await act(() => openedListener()({ data: { id: '5' } }));
    await waitFor(() => expect(currentRoute()).toBe('NotificationList'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notificationId: 5 });

    await act(() => navigationRef.navigate('Home'));
    await fireEvent.press(await screen.findByText('Sign out here'));
    await fireEvent.press(await screen.findByText('Sign in here'));
    await screen.findByText('Home screen');
    // the second sign-in's profile load ends while the test still runs
    await settle();
    // Two sign-ins in one run must still give one registration; with a second listener, one tapped
    // message would be handled twice.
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
    pointAppAt(await unreachableOrigin());
    await act(() => signIn.setReload?.((n) => n + 1));
    await screen.findByText('No internet');
    // The address goes back before Retry is pressed, so that the new check finds the service.
    pointAppAt(address);
    await fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Home screen');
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
      // `jest.mocked` changes only the type, so console.log must already be a mock here. Filtering
      // by the opening words leaves other console lines out of the count.
      const lines = jest
        .mocked(console.log)
        .mock.calls.filter(([text]) => String(text).startsWith('Push messages are off'));
      expect(lines).toHaveLength(1);
    } finally {
      // The reset removes the throwing version but leaves a mock that returns undefined, so the
      // next line gives it an object to return again; the other order would wipe that out. In
      // `finally`, so a failed expectation does not pass the broken mock on to later tests.
      push.getMessaging.mockReset();
      push.getMessaging.mockImplementation(() => ({}) as never);
    }
  });
});
