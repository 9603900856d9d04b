/*
 * Reads the connection state through NetInfo, once on request or at each change, and passes on
 * only `isConnected`, which may be null.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkService, NetworkState } from './types';

const fetch = async (): Promise<NetworkState> => {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected };
};

const subscribe: NetworkService['subscribe'] = (listener) =>
  NetInfo.addEventListener((state) => listener({ isConnected: state.isConnected }));

export const networkService = { fetch, subscribe } satisfies NetworkService;
