/*
 * Turns arbitrary reply bodies into coupons with couponsOf, mounts a CouponElement for each one
 * that comes out, and checks that the drawn text holds nothing matching BROKEN_TEXT. A run
 * unmounts its view before it ends, so the next run does not read rows left over from it.
 */
import { fc } from '@fast-check/jest';
import { render } from '@testing-library/react-native';

import { BROKEN_TEXT, drawnText, hostileValue } from '@test/drawnText';

import { CouponElement } from './CouponElement';
import { couponsOf } from './promotionRules';

// a text the service wrote is drawn as written, even one that reads "NaN"
const sentText = hostileValue.filter(
  (value) => typeof value !== 'string' || !BROKEN_TEXT.test(value),
);
/**
 * With no required keys a generated coupon may lack any field. Ids drawn from 0 to 9 make usable
 * and repeated ids common in lists of up to four.
 */
const anyCoupon = fc.record(
  {
    id: fc.oneof(fc.integer({ min: 0, max: 9 }), hostileValue),
    code: sentText,
    is_unlimited: hostileValue,
    end_date: sentText,
    price: hostileValue,
  },
  { requiredKeys: [] },
);

describe('promo codes drawn from any reply', () => {
  it('draw every code without an error or a broken value', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(hostileValue, fc.array(fc.oneof(anyCoupon, hostileValue), { maxLength: 4 })),
        async (body) => {
          const view = await render(
            <>
              {(couponsOf(body) ?? []).map((coupon) => (
                <CouponElement key={String(coupon.id)} coupon={coupon} />
              ))}
            </>,
          );
          expect(drawnText()).not.toMatch(BROKEN_TEXT);
          await view.unmount();
        },
      ),
      { numRuns: 60 },
    );
  });
});
