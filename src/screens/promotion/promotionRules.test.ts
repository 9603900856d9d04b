/*
 * Checks the promotion rules as plain functions, with tables of inputs and expected results and no
 * rendering. Many rows feed values of the wrong type, because the rules must give a fallback for
 * them instead of throwing.
 */
import {
  bonusBalance,
  couponExpiry,
  couponPrice,
  remainingRides,
  runningSubscription,
  subscriptionId,
  typedAmount,
} from './promotionRules';

describe('coupon rows', () => {
  // The unlimited flag wins even when a date is present.
  it.each([
    [{ is_unlimited: true, end_date: '2025-05-31' }, 'Never expire'],
    [{ is_unlimited: true, end_date: '' }, 'Never expire'],
    [{ is_unlimited: false, end_date: '2025-05-31' }, 'Expires 31.05.2025'],
    [{ is_unlimited: false, end_date: '2025-01-09' }, 'Expires 09.01.2025'],
    [{ is_unlimited: false, end_date: '' }, '-'],
    [{ is_unlimited: false, end_date: undefined as unknown as string }, '-'],
  ])('%j expires: %s', (coupon, text) => expect(couponExpiry(coupon)).toBe(text));

  // The text '5' is refused although it looks numeric: prices are not converted.
  it.each([
    [5, '5.00 AZN'],
    [2.5, '2.50 AZN'],
    [10, '10.00 AZN'],
    [0, '0.00 AZN'],
    ['5', '-'],
    [null, '-'],
    [Number.NaN, '-'],
  ])('a price of %p shows %s', (price, text) => expect(couponPrice(price)).toBe(text));
});

describe('the subscription', () => {
  it.each([
    [{ max_ride_count: 10, count: 4 }, 6],
    [{ max_ride_count: 5, count: 5 }, 0],
  ])('%j leaves %i rides', (running, left) => expect(remainingRides(running)).toBe(left));

  // Only the kind of value is tested, so a record passes through with its fields unchecked.
  it.each([
    [null, undefined],
    [undefined, undefined],
    ['running', undefined],
    [
      { max_ride_count: 3, count: 1 },
      { max_ride_count: 3, count: 1 },
    ],
  ])('sp_actions %j is running: %j', (value, running) =>
    expect(runningSubscription(value)).toEqual(running),
  );

  // An id keeps its type, and a missing one becomes 1.
  it.each([
    [{ id: 4, amount: 3 }, 4],
    [{ id: '7', amount: 3 }, '7'],
    [{ amount: 3 }, 1],
  ])('a purchase of %j names package %p', (pack, id) =>
    expect(subscriptionId(pack as never)).toBe(id),
  );
});

describe('the partner bonus', () => {
  it.each([
    [7.5, '7.50'],
    [0, '0.00'],
    [12.345, '12.35'],
    ['12', '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
  ])('a cached balance of %p shows %s', (value, text) => expect(bonusBalance(value)).toBe(text));

  // The empty text needs its own rule, since Number('') is 0 and not NaN.
  it.each([
    ['0', undefined],
    ['', undefined],
    ['05', 5],
    ['12.', 12],
    ['abc', undefined],
    ['5a', undefined],
    ['123456', 12345],
    ['7', 7],
  ])('typing %p gives the amount %p', (text, amount) => expect(typedAmount(text)).toBe(amount));
});
