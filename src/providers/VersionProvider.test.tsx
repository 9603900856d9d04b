import { render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import type { AppInfo } from '@/api/types';

import { type DevService, startDevService } from '../../dev-service/src/server';
import { pointAppAt } from '../../jest/testServer';
import { useVersion } from './VersionContext';
import { VersionProvider } from './VersionProvider';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () => jest.requireActual('../../jest/testServer').configOnTestServer());

const seen: { appInfo?: AppInfo } = {};
function Reader() {
  const { appInfo } = useVersion();
  useEffect(() => {
    seen.appInfo = appInfo;
  });
  return <Text>the app</Text>;
}

let service: DevService;
beforeEach(async () => {
  seen.appInfo = undefined;
  service = await startDevService({ port: 0, log: () => undefined });
  pointAppAt(service.url);
});
afterEach(() => service.close());

const SETTINGS = { version: 612, version_android: 613, version_ios: 614, umico: false };

describe('service settings gate', () => {
  it('shares the settings reply as it came while the service is in service', async () => {
    service.state.settings = { ...SETTINGS, in_service: false };
    await render(
      <VersionProvider>
        <Reader />
      </VersionProvider>,
    );
    await screen.findByText('the app');
    expect(seen.appInfo).toEqual({ ...SETTINGS, in_service: false });
  });

  it('comes up when its first effects are run twice', async () => {
    await render(
      <StrictMode>
        <VersionProvider>
          <Reader />
        </VersionProvider>
      </StrictMode>,
    );
    await screen.findByText('the app');
  });

  it('reads as all null outside a provider', async () => {
    await render(<Reader />);
    expect(seen.appInfo).toEqual({
      version: null,
      version_android: null,
      version_ios: null,
      in_service: null,
      umico: null,
    });
  });
});
