// Official mocks of the native libraries, then ours for those that ship none.
import 'react-native-gesture-handler/jestSetup';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';

// Babel's Jest plugin lifts jest.mock calls above the imports, so a factory may name an outer
// variable only if it starts with `mock`; renaming this import without the prefix breaks the
// transform.
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('@react-native-community/geolocation', () => require('./mocks/geolocation'));
jest.mock('@react-native-firebase/messaging', () => require('./mocks/messaging'));
jest.mock('react-native-maps', () => require('./mocks/maps'));
jest.mock('react-native-webview', () => require('./mocks/webview'));

// Requests go to the recording server of ./testServer, through axios's Node build (the build
// jest-expo picks has a stubbed fetch). A test that needs the real config unmocks it.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () => jest.requireActual('./testServer').configOnTestServer());

// Component tests render the real English texts.
import { initI18nForTests } from '@/i18n/instance';

initI18nForTests();

// Browser-page tests run in jsdom, where the phone preset's lazy `fetch` global cannot load
// expo's native fetch. Jest's teardown reads every global, so that load would come after the
// tests, and its warning then marks the worker as failed: Jest restarts it only to force it out.
// jsdom itself has no fetch; these tests never send requests.
const inJsdom = typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom');
if (inJsdom && Object.getOwnPropertyDescriptor(globalThis, 'fetch')?.get) {
  delete (globalThis as { fetch?: unknown }).fetch;
}
