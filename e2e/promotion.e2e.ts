/*
 * Walks through a promo code, a subscription and a partner-bonus transfer in the browser, against
 * the dev service. Each test answers the dialogs in the order they come up, then checks the result
 * on the page. The code and transfer tests also read the signed-in `account`, which reflects what
 * the service has changed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerTest } from './harness';
import { fromMenu, shooter, shown } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
const shot = shooter('promotion', 400);

void test('a promo code added on the service shows in the list', async () => {
  const { page, account } = await sessions.openSignedIn();
  await page.getByLabel('Promotions').filter({ visible: true }).click({ timeout: TIMEOUT });
  await shown(page, 'Add a promo code').waitFor({ timeout: TIMEOUT });
  await shot(page, 'landing');
  await shown(page, 'View promos').click();
  await shown(page, 'My promo codes').waitFor({ timeout: TIMEOUT });
  await shot(page, 'codes-before');

  await page.getByLabel('Promo code').filter({ visible: true }).fill('VELTO5');
  await shown(page, 'Apply').click();
  await shown(page, 'VELTO5').waitFor({ timeout: TIMEOUT });
  await shown(page, 'Expires 31.12.2099').waitFor();
  await shown(page, '5.00 AZN').waitFor();
  // Coupon 2 is the one behind VELTO5. It is checked after the page lists the code, so no polling
  // is needed.
  assert.ok(account.couponIds.includes(2));
  // An accepted code leaves the field empty.
  assert.equal(await page.getByLabel('Promo code').filter({ visible: true }).inputValue(), '');

  await page.getByLabel('Promo code').filter({ visible: true }).fill('NOSUCH');
  await shown(page, 'Apply').click();
  await shown(page, 'This promo code does not exist.').waitFor({ timeout: TIMEOUT });
  await shot(page, 'codes');
  await shown(page, 'Got it').click();
});

void test('a subscription bought shows as running', async () => {
  const { page } = await sessions.openSignedIn();
  await fromMenu(page, 'Subscription');
  await shown(page, 'Buy subscription').waitFor({ timeout: TIMEOUT });
  await shot(page, 'subscription');
  await shown(page, 'Buy subscription').click();
  await shown(page, 'Are you sure you want to subscribe to our packet?').waitFor();
  await shown(page, 'Got it').click();
  // the confirmation fades out while the next dialog comes up
  await shown(page, 'Are you sure you want to subscribe to our packet?').waitFor({
    state: 'hidden',
  });
  await shown(page, 'Payment Successful!').waitFor({ timeout: TIMEOUT });
  await shot(page, 'subscription-bought');
  // Both dialogs close with the same label, so the first must be hidden before this press can only
  // mean the payment one.
  await shown(page, 'Got it').click();
  await shown(page, 'Active').waitFor();
  await shown(page, /^Remaining ride count: \d+$/).waitFor();
  // `count` does not wait, so the running state is awaited first.
  assert.equal(await shown(page, 'Buy subscription').count(), 0);
  await shot(page, 'subscription-active');
});

void test('a partner-bonus transfer raises the wallet balance', async () => {
  const { page, account } = await sessions.openSignedIn();
  // Kept as a number, because `account.profile` is read again after the transfer.
  const before = account.profile.balance;
  await fromMenu(page, 'Umico cashback');
  await shown(page, 'Umico Bonuses').waitFor({ timeout: TIMEOUT });
  await shown(page, '40.00₼').waitFor({ timeout: TIMEOUT });
  await shown(page, '10 Bonuses').click();
  await shot(page, 'umico');
  await shown(page, 'Add bonuses').click();
  await shown(page, 'Got it').click();
  // A hidden wait also passes if the text never appeared; the payment dialog is what proves the
  // transfer went through.
  await shown(page, 'Purchasing').waitFor({ state: 'hidden' });
  await shown(page, 'Payment Successful!').waitFor({ timeout: TIMEOUT });
  await shown(page, '30.00₼').waitFor();
  await shot(page, 'umico-done');
  // Ten bonuses become 10 in the wallet, and the partner balance falls from 40 to 30.
  assert.equal(account.profile.balance, before + 10);
  assert.equal(account.profile.umico_balance, 30);
});
