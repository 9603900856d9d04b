/*
 * Drives the country picker by touch and by its search field. Each test starts in openPicker,
 * which returns only once the sheet is at rest, so a handle position read afterwards is still
 * right when the finger lands. The two drag tests run on every listed phone size, the search test
 * on one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionPerTest } from './harness';
import { settled, shown, until } from './kit/page';
import { fingerOn, phoneContext, type PhoneName } from './kit/touch';

const TIMEOUT = 15000;
const WIDTHS: PhoneName[] = ['360x640', '390x844', '430x932'];
const sessions = sessionPerTest();

const countryButton = (page: Page) =>
  page.getByRole('button', { name: /^Country/ }).filter({ visible: true });
/**
 * Also serves as the sign that the picker is open: a count of 0 means closed.
 */
const closeButton = (page: Page) => shown(page, '×');

async function openPicker(phone: PhoneName) {
  const { page } = await sessions.openApp({ context: phoneContext(phone) });
  const finger = await fingerOn(page);
  await finger.tap(countryButton(page));
  await closeButton(page).waitFor({ timeout: TIMEOUT });
  // slid in and measured
  await settled(page.getByTestId('countrySelectContent'));
  return { page, finger };
}

for (const phone of WIDTHS) {
  void test(`${phone}: the country picker closes when its handle is dragged down`, async () => {
    const { page, finger } = await openPicker(phone);
    // Found by position, as the sheet's first direct div; another div placed before it would be
    // dragged instead.
    const handle = page.getByTestId('countrySelectContent').locator('> div').first();
    const box = await handle.boundingBox();
    assert.ok(box, 'the handle is drawn');
    // The pull scales with the screen: a height of 640 gives about 107 pixels, 932 about 155.
    const height = page.viewportSize()!.height;
    // a sixth of the screen down, as a rider pulls a sheet away
    await finger.drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, height / 6, {
      steps: 12,
    });
    await until(async () => (await closeButton(page).count()) === 0, 'the picker to close');
    await countryButton(page).waitFor({ timeout: TIMEOUT });
  });

  void test(`${phone}: a short pull on the handle leaves the country picker open`, async () => {
    const { page, finger } = await openPicker(phone);
    const handle = page.getByTestId('countrySelectContent').locator('> div').first();
    const box = (await handle.boundingBox())!;
    // A fixed 20 pixels on every size, well short of the closing pull above.
    await finger.drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, 0, 20, {
      steps: 6,
    });
    // Gives a wrongly closing sheet time to go; an immediate count could still find it and pass.
    await page.waitForTimeout(800);
    assert.equal(await closeButton(page).count(), 1, 'the picker is still open');
  });
}

void test('the country search folds letters: "Turk" finds Türkiye', async () => {
  const { page } = await openPicker('390x844');
  const search = page.getByRole('textbox').filter({ visible: true }).last();
  await search.fill('Turk');
  await shown(page, 'Türkiye').waitFor({ timeout: TIMEOUT });
  // Filling replaces the earlier text, and the plain c's must match both "C" and "ç".
  await search.fill('curacao');
  await shown(page, 'Curaçao').waitFor({ timeout: TIMEOUT });
});
