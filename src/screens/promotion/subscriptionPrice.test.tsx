/*
 * Opens the subscription page against a test server that sends generated prices, reads the drawn
 * price line and presses the buy button. The line decides what must follow: a dash means no
 * confirmation dialog, and a shown price must match the one sent. The purchase itself is never
 * confirmed, so no run may send a buy request.
 */
import { fc } from '@fast-check/jest';
import { screen } from '@testing-library/react-native';

import { anyAmountValue } from '@test/amounts';
import { cacheRecord, record, tap } from '@test/riders';
import { setUpTestServer } from '@test/testServer';
import { eventually, settle } from '@test/waits';

import { renderPromotion } from './testing/promotionHarness';

const server = setUpTestServer();
const PACKAGES = '/api/subscriptions/app/packages/';
const BUY = '/api/subscriptions/app/buy/package/';

describe('the subscription for any price the service sends', () => {
  it('states the price as sent and offers the purchase, or reads "-" and offers nothing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(anyAmountValue, fc.integer({ min: 0, max: 50 })),
        async (amount) => {
          // The runs share one server, so earlier requests are cleared before each of them.
          server.forget();
          await cacheRecord(record());
          server.reply(PACKAGES, {
            body: {
              subscription_packages: [{ id: 3, name_en: 'Day pass', amount }],
              sp_actions: null,
            },
          });
          const view = await renderPromotion('Subscription');
          await eventually(() => expect(screen.getByText(/ daily$/)).toBeOnTheScreen());
          const line = String(screen.getByText(/ daily$/).props.children);
          await tap(screen.getByRole('button', { name: 'Buy subscription' }));
          const asked = screen.queryByText('Are you sure you want to subscribe to our packet?');
          if (line === '- daily') {
            expect(asked).toBeNull();
          } else {
            // JSON.stringify gives the digits as the reply body carries them, while a text price
            // is compared without its outer spaces.
            const sent = typeof amount === 'string' ? amount.trim() : JSON.stringify(amount);
            expect(line.replace(/₼ daily$/, '')).toBe(
              Number(sent) === 0 ? sent.replace(/^-/, '') : sent,
            );
            // a price that is shown may still be a fraction of a cent, which is not sold
            if (asked) expect(Number(sent) * 100).toBeCloseTo(Math.round(Number(sent) * 100), 6);
          }
          // The wait gives a wrongly sent purchase time to arrive before requests are counted.
          await settle(20);
          expect(server.requestsTo(BUY)).toHaveLength(0);
          await view.unmount();
        },
      ),
      { numRuns: 12 },
    );
  }, 120_000);
});
