import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { START_REGION } from '../dev-service/src/seed';
import { sessionPerTest } from './harness';
import { shooter, until } from './kit/page';

const TIMEOUT = 20000;
const sessions = sessionPerTest();
const shot = shooter('mapKeyboard', 300);

type Focused = { label: string; role: string | null; marker: boolean };

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      label: active?.getAttribute('aria-label') ?? '',
      role: active?.getAttribute('role') ?? null,
      marker: Boolean(active?.closest('.leaflet-marker-pane')),
    };
  });

/** Presses Tab until a map marker whose name passes `wanted` has the focus. */
async function tabToMarker(page: Page, wanted: (label: string) => boolean): Promise<Focused> {
  for (let press = 0; press < 120; press += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.marker && wanted(now.label)) return now;
  }
  throw new Error('no marker took the focus');
}

void test('by keyboard alone a scooter marker takes the focus and Enter opens its panel', async () => {
  const { page } = await sessions.openSignedIn({
    context: {
      geolocation: { latitude: START_REGION.latitude, longitude: START_REGION.longitude },
      permissions: ['geolocation'],
    },
  });
  await page.getByText('Scan to fly', { exact: true }).waitFor({ timeout: TIMEOUT });
  await until(
    () =>
      page.evaluate(() =>
        Boolean(document.querySelector('.leaflet-marker-pane [aria-label^="Scooter "]')),
      ),
    'single scooters once the map centres on the rider',
  );

  const scooter = await tabToMarker(page, (label) => label.startsWith('Scooter '));
  assert.equal(scooter.role, 'button');
  await shot(page, 'scooter-focused');
  await page.keyboard.press('Enter');
  await page.getByText(scooter.label, { exact: true }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'scooter-panel');
});
