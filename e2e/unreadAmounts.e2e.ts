/*
 * Checks that amounts the app cannot read appear as "-" and cannot lead to a purchase. Both tests
 * open a session from the same spoiled fixture, which rewrites the dev service's prices and the
 * rider's balance, then tap through the wallet or the subscription page and look for confirmations
 * that must not appear.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerTest } from './harness';
import { button, fromMenu, gone, shooter, shown } from './kit/page';
import { fingerOn, phoneContext } from './kit/touch';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
const shot = shooter('unread-amounts', 400);

// Prices and a balance the app cannot read: a decimal comma, null, and a number beyond any
// amount. A purchase names only the id, so a price shown as 0 would be charged in full.
const unreadable = {
  context: phoneContext('390x844'),
  prepare: (dev: { state: { topUpPackages: unknown[]; subscriptionPackages: unknown[] } }) => {
    const packages = dev.state.topUpPackages as Record<string, unknown>[];
    packages.forEach((pack) => {
      // Only the 10 and 20 packages are spoiled; the others, such as 3 and 5, stay readable for
      // comparison. Hence exactly two "-" buttons in the wallet.
      if (pack.amount === 10) pack.amount = '10,00';
      if (pack.amount === 20) pack.amount = null;
    });
    const offers = dev.state.subscriptionPackages as Record<string, unknown>[];
    offers.forEach((offer) => (offer.amount = '9,99'));
  },
  account: (rider: { profile: object }) => {
    // From 1e21 on, toFixed returns exponent notation instead of decimals, so this is a valid
    // number that still cannot be printed as money.
    (rider.profile as Record<string, unknown>).balance = 1e21;
  },
};

void test('packages and a balance the app cannot read show "-", and such a package is never picked', async () => {
  const { page, account } = await sessions.openSignedIn(unreadable);
  const finger = await fingerOn(page);

  await fromMenu(page, 'Balance', TIMEOUT);
  await shown(page, 'Balance: -').waitFor({ timeout: TIMEOUT });
  await shown(page, '5₼').waitFor();
  // An unreadable price must not fall back to zero, which would look like a free package.
  assert.equal(await shown(page, '0₼').count(), 0);
  const unread = page.getByRole('button', { name: /^- / }).filter({ visible: true });
  assert.equal(await unread.count(), 2);
  await shot(page, '1-wallet');

  // With nothing picked before, this tap must leave the button at "Select package", and pressing
  // that must not raise the purchase confirmation.
  await finger.tap(unread.first());
  await finger.tap(button(page, 'Select package'));
  await page.waitForTimeout(500);
  assert.equal(await shown(page, 'Purchasing').count(), 0);

  // a readable package is still sold at its own price, and stays picked
  await finger.tap(shown(page, '3₼'));
  await button(page, 'Add 3.00₼').waitFor({ timeout: TIMEOUT });
  await finger.tap(unread.last());
  await button(page, 'Add 3.00₼').waitFor();
  await shot(page, '2-readable-picked');
  assert.equal(account.profile.balance, 1e21);
});

void test('a subscription whose price the app cannot read shows "-" and cannot be bought', async () => {
  const { page, service } = await sessions.openSignedIn(unreadable);
  const finger = await fingerOn(page);

  await fromMenu(page, 'Subscription', TIMEOUT);
  await shown(page, '- daily').waitFor({ timeout: TIMEOUT });
  const buy = button(page, 'Buy subscription');
  assert.equal(await buy.getAttribute('aria-disabled'), 'true');
  // Tapped although marked disabled, because the attribute alone does not prove that a press is
  // ignored.
  await finger.tap(buy);
  await page.waitForTimeout(500);
  await gone(shown(page, 'Are you sure you want to subscribe to our packet?'));
  await shot(page, '3-subscription');
  assert.equal(service.state.subscriptions.length, 0);
});
