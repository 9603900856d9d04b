import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getData, storeData } from '@/utils/storage';

import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { useLoader } from './LoaderContext';
import { LoaderProvider } from './LoaderProvider';

let mockOrigin = 'http://127.0.0.1:9';
// the Node build of axios goes on the wire; the one jest-expo picks has a stubbed fetch
jest.mock('axios', () => jest.requireActual<object>('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/utils/config') }, 'API_URL', {
    get: () => `${String(mockOrigin)}/api`,
    enumerable: true,
  }),
);

const CHECK_PATH = '/api/accounts/app/check/';
const PROFILE_PATH = '/api/accounts/app/profile/get/';

// A service that holds every request until the test answers it, so the screen can be
// looked at while a reply is awaited.
type Held = { path: string; req: IncomingMessage; res: ServerResponse };
let server: Server;
let held: Held[];

async function startHoldingService() {
  held = [];
  server = createServer((req, res) => {
    held.push({ path: new URL(req.url ?? '/', 'http://127.0.0.1').pathname, req, res });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  mockOrigin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function request(path: string): Promise<Held> {
  let found: Held | undefined;
  await waitFor(() => {
    found = held.find((h) => h.path === path && !h.res.headersSent);
    expect(found).toBeDefined();
  });
  return found as Held;
}

const answer = ({ res }: Held, status: number, body: unknown) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
};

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
  await startHoldingService();
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

describe('start-up check', () => {
  it('with no stored token signs out at once: no request and never the loader', async () => {
    await renderTree();
    await screen.findByText('signed in: false');
    expect(held).toEqual([]);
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

      const check = await request(CHECK_PATH);
      expect(check.req.headers.authorization).toBe('Token token-57');
      expect(screen.getByTestId('loader-overlay')).toBeTruthy();
      expect(screen.queryByText(/signed in/)).toBeNull();

      if (checkStatus === 'no reply') check.req.socket.destroy();
      else answer(check, checkStatus, { id: 57 });
      if (profileStatus !== undefined) {
        const profile = await request(PROFILE_PATH);
        // still checking: nothing of the app yet
        expect(screen.getByTestId('loader-overlay')).toBeTruthy();
        answer(profile, profileStatus, profileStatus === 200 ? PROFILE : { detail_en: 'No' });
      }

      await screen.findByText(`signed in: ${String(signedIn)}`);
      expect(screen.queryByTestId('loader-overlay')).toBeNull();
      expect(await getData('@userToken')).toBe(token);
      expect((await AsyncStorage.getItem('@userID')) ?? undefined).toBe(userId);
      expect(await AsyncStorage.getItem('@userData')).toBe(record);
      expect(held.filter((h) => h.path === PROFILE_PATH)).toHaveLength(
        profileStatus === undefined ? 0 : 1,
      );
    },
  );
});
