import { act, render, screen, waitFor } from '@testing-library/react-native';

import { storeData } from '@/utils/storage';

import { addRider } from '@test/devService';
import { settle } from '@test/waits';

import { App } from './App';
import { push, service, setUpAppService } from './testing/appService';

jest.mock('@/screens/auth/AuthNavigator', () => ({
  AuthNavigator: jest.requireActual('./testing/standIns').SignInStandIn,
}));
jest.mock('@/screens/home/Home', () => ({
  Home: jest.requireActual('./testing/standIns').HomeStandIn,
}));

setUpAppService();

/** The push tokens the service holds for a rider, each registered with the rider's token. */
const pushTokensOf = (id: number) =>
  service.state.accounts.find((account) => account.id === id)?.pushTokens;
const registrations = () =>
  service.requests.filter((request) => request.path.startsWith('/api/notifications/app/token/'));

const rotate = (token: string) => {
  const calls = push.onTokenRefresh.mock.calls as unknown as unknown[][];
  const listener = calls.at(-1)?.at(-1) as (token: string) => void;
  return act(() => listener(token));
};

// The service sends a rider's push messages to the token registered last: a rotated token
// that is not registered gets the rider nothing until the next sign-in.
describe('a push token that rotates while the app runs', () => {
  it('is registered with the service for the signed-in rider', async () => {
    addRider(service, 61, 'token-61');
    await storeData('@userToken', 'token-61');
    await render(<App />);
    await screen.findByText('Home screen');
    await rotate('rotated-push-token');
    await waitFor(() => expect(pushTokensOf(61)).toEqual(['rotated-push-token']));
    await settle();
  });

  it('is not sent while nobody is signed in', async () => {
    await render(<App />);
    await screen.findByText('Sign in here');
    await rotate('rotated-push-token');
    await settle();
    expect(registrations()).toEqual([]);
  });
});
