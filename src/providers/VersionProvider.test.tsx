/*
 * Checks which of three things the version provider shows: the app, the maintenance screen or
 * nothing yet. The first group talks to the dev service, the second to a scripted server that can
 * send malformed replies. The outer beforeEach runs for both groups, and before the inner one, so
 * in the second group the inner pointAppAt call has the last word.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import type { AppInfo } from '@/api/types';

import { createTestServer, pointAppAt, type Reply } from '@test/testServer';

import { type DevService, startDevService } from '../../dev-service/src/server';
import { useVersion } from './VersionContext';
import { type MaintenanceScreen, VersionProvider } from './VersionProvider';

const seen: { appInfo?: AppInfo } = {};
function Reader() {
  const { appInfo } = useVersion();
  // Has no dependency list on purpose: it runs after each commit, so `seen` holds the value drawn
  // last.
  useEffect(() => {
    seen.appInfo = appInfo;
  });
  return <Text>the app</Text>;
}

// The app passes in the maintenance screen; this one only offers its button.
const Down: MaintenanceScreen = ({ setSettingsReload }) => (
  <Pressable onPress={() => setSettingsReload((n) => n + 1)}>
    <Text>Down: try again</Text>
  </Pressable>
);

let service: DevService;
beforeEach(async () => {
  seen.appInfo = undefined;
  // The address is known once the service runs, so the app is pointed at it after the await.
  service = await startDevService({ port: 0, log: () => undefined });
  pointAppAt(service.url);
});
afterEach(() => service.close());

/**
 * Leaves out in_service, which the provider needs as a boolean; tests add it themselves.
 */
const SETTINGS = { version: 612, version_android: 613, version_ios: 614, umico: false };

describe('service settings gate', () => {
  it('shares the settings reply as it came while the service is in service', async () => {
    // The flag reads the other way round from its name: false lets the app through, true brings
    // the maintenance screen.
    service.state.settings = { ...SETTINGS, in_service: false };
    await render(
      <VersionProvider maintenance={Down}>
        <Reader />
      </VersionProvider>,
    );
    await screen.findByText('the app');
    expect(seen.appInfo).toEqual({ ...SETTINGS, in_service: false });
  });

  // StrictMode sets effects up, cleans them up and sets them up again in development; the presence
  // check must survive that and still accept a reply.
  it('comes up when its first effects are run twice', async () => {
    await render(
      <StrictMode>
        <VersionProvider maintenance={Down}>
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

describe('a settings reply that is not a settings record', () => {
  const server = createTestServer();
  const SETTINGS_PATH = '/api/services/app/settings/';
  beforeAll(() => server.listen());
  beforeEach(() => {
    server.forget();
    pointAppAt(server.origin);
  });
  afterAll(() => server.close());

  it.each<[string, Reply]>([
    ['an empty record', { status: 200, body: {} }],
    ['null', { status: 200, body: null }],
    ['an empty body', { status: 200 }],
    ['a captive-portal page', { status: 200, text: '<html><form>Sign in</form></html>' }],
    ['in_service as a text', { status: 200, body: { ...SETTINGS, in_service: 'false' } }],
    ['a list', { status: 200, body: [{ in_service: false }] }],
  ])('%s shows the maintenance page, and Try again can still bring the app', async (_, reply) => {
    // The first load takes the bad reply, the one after the press takes the good one.
    server.replyOnce(SETTINGS_PATH, reply);
    server.reply(SETTINGS_PATH, { status: 200, body: { ...SETTINGS, in_service: false } });
    await render(
      <VersionProvider maintenance={Down}>
        <Reader />
      </VersionProvider>,
    );

    await fireEvent.press(await screen.findByText('Down: try again'));
    expect(await screen.findByText('the app')).toBeOnTheScreen();
    // One load on mount and one for the press: the provider does not retry by itself.
    expect(server.requestsTo(SETTINGS_PATH)).toHaveLength(2);
  });
});
