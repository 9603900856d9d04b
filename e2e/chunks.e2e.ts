/*
 * Aborts the requests for the wallet's code until the failure notice has come up, then lets them
 * through, to prove that a failed load is not remembered and the same menu entry opens the wallet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerTest } from './harness';
import { back, fromMenu, shown } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();

void test('a stack whose code failed to load is fetched again the next time the rider goes there', async () => {
  // The route handler reads this flag at each request, so flipping it later heals the line without
  // a new route.
  let blocked = true;
  let fetches = 0;
  const { page } = await sessions.openSignedIn({
    beforeLoad: (page) =>
      page.route(/\/WalletNavigator-[0-9a-f]+\.js$/, async (route) => {
        fetches += 1;
        // the line drops for as long as the wallet's code is asked for
        if (blocked) await route.abort('internetdisconnected');
        else await route.continue();
      }),
  });
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });

  await fromMenu(page, 'Balance');
  await shown(page, 'Got it').waitFor({ timeout: TIMEOUT });
  // The first visit may ask more than once, so its count becomes the base: after 2 failed fetches
  // the second visit must end at exactly 3.
  const failed = fetches;
  assert.ok(failed >= 1);
  await page.screenshot({ path: 'e2e/artifacts/chunks-failed.png' });

  blocked = false;
  await shown(page, 'Got it').click();
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  await fromMenu(page, 'Balance');
  await shown(page, 'Choose amount to prepay').waitFor({ timeout: TIMEOUT });
  assert.equal(fetches, failed + 1);
  await page.screenshot({ path: 'e2e/artifacts/chunks-fetched-again.png' });
  await back(page);
});
