// The settings editors opened from their rows, against the recording server, with the rider's record cached.
import { act, screen, userEvent } from '@testing-library/react-native';
import i18next from 'i18next';

import { record } from '@test/riders';
import { setUpTestServer, type TestServer } from '@test/testServer';

import { cacheRecord, renderSettings } from './settingsHarness';

/**
 * Assigned when setUpEditorPages runs and undefined before that; importers see the later value
 * through the live binding, so read it inside a test and don't copy it at module load.
 */
export let server: TestServer;

export const RECORD = record({ umico_balance: 3, cards: [] });

export const NAMES = '/api/accounts/app/update/profile/names/';
export const GENDER = '/api/accounts/app/update/profile/gender/';
export const EMAIL = '/api/accounts/app/update/profile/email/';
export const BIRTH = '/api/accounts/app/update/profile/birth/';

export const user = () => userEvent.setup();
export const sent = (path: string) => server.requestsTo(path);

/**
 * Exactly one request must have reached the path, so a double send fails here. toMatchObject
 * tolerates extra properties but compares arrays element by element, so the fields must agree in
 * number and order.
 */
export function expectForm(path: string, fields: [string, string][]) {
  const requests = sent(path);
  expect(requests).toHaveLength(1);
  expect(requests[0]).toMatchObject({ method: 'POST', fields });
  // The token that setUpEditorPages caches before each test.
  expect(requests[0]?.headers.authorization).toBe('Token stored-token');
  expect(requests[0]?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
}

export async function openFromRow(row: string) {
  const view = await renderSettings(server);
  await user().press(await screen.findByText(row));
  return view;
}

export const save = () => user().press(screen.getByText('Save changes'));

export async function expectBackOnSettings(view: Awaited<ReturnType<typeof renderSettings>>) {
  await screen.findByText('Sign Out');
  expect(view.navigation.getCurrentRoute()?.name).toBe('SettingsDetail');
  // returned to, not stacked a second time
  const settings = view.navigation.getRootState()?.routes.find((r) => r.name === 'Settings');
  // A second SettingsDetail, or an editor left on top of it, would make this list longer; a lost
  // Settings route gives undefined and fails too.
  expect(settings?.state?.routes.map((r) => r.name)).toEqual(['SettingsDetail']);
}

/** The recording server and the rider's cached record for each test; English again after. */
export function setUpEditorPages() {
  // Call this while tests are being declared, not inside one, because it registers hooks.
  server = setUpTestServer();
  beforeEach(() => cacheRecord(RECORD, 'stored-token'));

  afterEach(async () => {
    await act(() => i18next.changeLanguage('en'));
  });
}
