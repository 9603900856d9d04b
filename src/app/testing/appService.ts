// The whole app against the dev service, with the network and push libraries' mocks at hand.
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as messaging from '@react-native-firebase/messaging';
import { AppState } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { startAppService } from '@test/devService';

import type { DevService } from '../../../dev-service/src/server';
import { navigationRef } from '../navigationRef';

export const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;
export const push = messaging as jest.Mocked<typeof messaging>;
export let service: DevService;

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const tokenChecks = () =>
  service.requests.filter((r) => r.method === 'POST' && r.path === '/api/accounts/app/check/');

/** A fresh dev service, a clean store and an online network before each test; closed after. */
export function setUpAppService() {
  beforeAll(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket ??= NodeWebSocket;
    // the test renderer reports no foreground state of its own
    AppState.currentState = 'active';
  });

  beforeEach(async () => {
    jest.clearAllMocks();
    // sockets cut off at each test's end write their errors to the console
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    require('expo-secure-store').__reset();
    netInfo.fetch.mockResolvedValue({ isConnected: true } as never);
    netInfo.addEventListener.mockReturnValue(jest.fn());
    service = await startAppService();
  });

  afterEach(async () => {
    await service.close();
  });
}
