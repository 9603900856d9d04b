import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getData, storeData } from '@/utils/storage';

import { setUpTestServer } from '../../jest/testServer';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { useLoader } from './LoaderContext';
import { LoaderProvider } from './LoaderProvider';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () => jest.requireActual('../../jest/testServer').configOnTestServer());

const CHECK_PATH = '/api/accounts/app/check/';
const PROFILE_PATH = '/api/accounts/app/profile/get/';

// Every request is held until the test answers it, so the screen can be looked at meanwhile.
const server = setUpTestServer();
beforeEach(() => server.reply({ hold: true }));

// every value of the loader flag that was drawn
let loaderSeen: (boolean | undefined)[];
function LoaderProbe() {
  loaderSeen.push(useLoader().loading);
  return null;
}

function SignedInState() {
  return <Text>{`signed in: ${String(useAuth().authenticated)}`}</Text>;
}

const renderTree = () =>
  render(
    <LoaderProvider>
      <LoaderProbe />
      <AuthProvider>
        <SignedInState />
      </AuthProvider>
    </LoaderProvider>,
  );

const OLD_RECORD = '{"first_name":"Earlier"}';
const PROFILE = { first_name: 'Aysel', balance: 3, cards: [] };

beforeEach(async () => {
  loaderSeen = [];
  await AsyncStorage.clear();
  require('expo-secure-store').__reset();
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: true } as never);
});

describe('start-up check', () => {
  it('with no stored token signs out at once: no request and never the loader', async () => {
    await renderTree();
    await screen.findByText('signed in: false');
    expect(server.requests).toEqual([]);
    expect(loaderSeen).not.toContain(true);
  });

  it.each([
    ['accepted, with the profile', 200, 200, true, 'token-57', '57', JSON.stringify(PROFILE)],
    ['accepted, the profile failing', 200, 500, true, 'token-57', '57', OLD_RECORD],
    ['refused', 401, undefined, false, '', undefined, OLD_RECORD],
    ['not answered', 'no reply', undefined, false, '', undefined, OLD_RECORD],
  ] as const)(
    'a token %s: the loader covers an empty screen until the check is done',
    async (_case, checkStatus, profileStatus, signedIn, token, userId, record) => {
      await storeData('@userToken', 'token-57');
      await AsyncStorage.setItem('@userData', OLD_RECORD);
      await renderTree();

      const check = await server.held(CHECK_PATH);
      expect(check.request.headers.authorization).toBe('Token token-57');
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      expect(screen.queryByText(/signed in/)).toBeNull();

      check.answer(
        checkStatus === 'no reply' ? { drop: true } : { status: checkStatus, body: { id: 57 } },
      );
      if (profileStatus !== undefined) {
        const profile = await server.held(PROFILE_PATH);
        // still checking: nothing of the app yet
        expect(screen.getByTestId('loader-overlay')).toBeTruthy();
        profile.answer({
          status: profileStatus,
          body: profileStatus === 200 ? PROFILE : { detail_en: 'No' },
        });
      }

      await screen.findByText(`signed in: ${String(signedIn)}`);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(await getData('@userToken')).toBe(token);
      expect((await AsyncStorage.getItem('@userID')) ?? undefined).toBe(userId);
      expect(await AsyncStorage.getItem('@userData')).toBe(record);
      expect(server.requestsTo(PROFILE_PATH)).toHaveLength(profileStatus === undefined ? 0 : 1);
    },
  );
});
