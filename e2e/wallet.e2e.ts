/*
 * Walks a rider without a card through the wallet: saving a card on the gateway page, topping up
 * and reaching the scanner, and in a second test being declined. Both tests go from the map
 * through the payment dialog to the gateway frame with the two helpers, then part at the button
 * pressed there. Dialog texts pace the steps, and the account object shows what was really stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionPerTest } from './harness';
import { shooter, shown } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
// dialogs fade in
const shot = shooter('wallet', 400);

/** From the map: the scan button of a rider without a card, then the payment dialog's button. */
async function walletFromPaymentDialog(page: Page) {
  // The payment dialog answers the scan button only for a rider without a card, so callers must
  // empty profile.cards when opening the session.
  await shown(page, 'Scan to fly').click({ timeout: TIMEOUT });
  await shown(page, 'You need to update your payment method').waitFor({ timeout: TIMEOUT });
  await shown(page, 'Update').click();
  await shown(page, 'Wallet').waitFor({ timeout: TIMEOUT });
}

/** The wallet's tile, the card list's button, and the gateway page in its frame. */
async function gatewayPage(page: Page) {
  await shown(page, 'Add payment method').click();
  await shown(page, 'Add card').click({ timeout: TIMEOUT });
  // The gateway's controls live in their own document, out of reach of page locators. The frame is
  // returned so that the caller can choose between saving and declining.
  const gateway = page.frameLocator('iframe');
  await gateway.getByRole('heading', { name: 'Save a card' }).waitFor({ timeout: TIMEOUT });
  return gateway;
}

void test('a rider without a card saves one on the gateway page, tops up, and may then scan', async () => {
  const { page, account } = await sessions.openSignedIn({
    account: (account) => {
      account.profile.cards = [];
      account.profile.balance = 12.5;
    },
  });

  await walletFromPaymentDialog(page);
  await shown(page, 'Balance: 12.50₼').waitFor({ timeout: TIMEOUT });
  // Prepay amounts are offered only once a card is saved; the same text is awaited after the
  // gateway step.
  assert.equal(await shown(page, 'Choose amount to prepay').count(), 0);
  await shot(page, '1-no-card');

  const gateway = await gatewayPage(page);
  await shot(page, '2-gateway');
  await gateway.getByRole('button', { name: 'Save card' }).click();

  await shown(page, 'Payment Successful!').waitFor({ timeout: TIMEOUT });
  await shown(
    page,
    'Card Successfully Linked! Enjoy scooter rides and top up your balance.',
  ).waitFor();
  // Read once without polling, since the success dialog has already appeared.
  assert.equal(account.profile.cards.length, 1);
  await shot(page, '3-card-saved');

  await shown(page, 'Got it').click();
  await shown(page, 'Choose amount to prepay').waitFor({ timeout: TIMEOUT });
  await shown(page, 'VISA').waitFor();
  await shot(page, '4-wallet-with-card');

  // 10₼ with its 1₼ bonus
  await shown(page, '10₼').click();
  await shown(page, 'Add 10.00₼').click();
  await shown(page, 'Purchasing').waitFor({ timeout: TIMEOUT });
  await shot(page, '5-confirmation');
  // Two dialogs in a row close with "Got it": this one is the confirmation, the later one reports
  // success. Waiting for the success text in between keeps the second click from landing on the
  // first dialog.
  await shown(page, 'Got it').click();
  await shown(page, 'Payment Successful!').waitFor({ timeout: TIMEOUT });
  // The opening 12.50 plus the 10 paid and the 1 bonus gives 23.50.
  await shown(page, 'Balance: 23.50₼').waitFor({ timeout: TIMEOUT });
  assert.equal(account.profile.balance, 23.5);
  await shot(page, '6-bought');
  await shown(page, 'Got it').click();

  await shown(page, 'VISA').click();
  await shown(page, 'VISA **** 5678').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('VISA **** 5678 is the default card').waitFor();
  await shot(page, '7-card-list');
  // Back is pressed twice, first from the card list to the wallet, then from the wallet to the
  // map. The visible filter takes the arrow of the page being shown.
  await page.getByLabel('Back').filter({ visible: true }).click();
  await shown(page, 'Choose amount to prepay').waitFor({ timeout: TIMEOUT });

  await page.getByLabel('Back').filter({ visible: true }).click();
  await shown(page, 'Scan to fly').click({ timeout: TIMEOUT });
  await shown(page, 'Scan or enter code and ride will begin').waitFor({ timeout: TIMEOUT });
  // The scan press that raised this dialog at the start now leads to the scanner, because a card
  // is stored.
  assert.equal(await shown(page, 'You need to update your payment method').count(), 0);
  await shot(page, '8-scanner');
});

void test('a card the gateway declines shows the failure dialog and saves nothing', async () => {
  const { page, account } = await sessions.openSignedIn({
    account: (account) => (account.profile.cards = []),
  });

  await walletFromPaymentDialog(page);
  const gateway = await gatewayPage(page);
  await gateway.getByRole('button', { name: 'Decline' }).click();

  await shown(page, 'Payment failed.').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(account.profile.cards, []);
  await shot(page, '9-declined');
  await shown(page, 'Got it').click();
  // The wallet still offers to add a method, so the rider can try again after a decline.
  await shown(page, 'Add payment method').waitFor({ timeout: TIMEOUT });
});
