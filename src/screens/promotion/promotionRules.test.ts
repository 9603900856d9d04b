/*
 * Pins the pure rules behind the promotion pages, first with tables of exact inputs and texts,
 * then with generated values. The reply readers couponsOf and subscriptionOf run first in the
 * later groups, and what they return goes on to the formatting rules, so the tests cover the pair
 * as the page would use it. A dash stands for a value that could not be read, and the properties
 * tie that dash to what may be bought or transferred.
 */
import { fc, test } from '@fast-check/jest';

import { anyAmountValue } from '@test/amounts';

import {
  bonusBalance,
  couponExpiry,
  couponPrice,
  couponsOf,
  dailyPrice,
  mayBuySubscription,
  remainingRides,
  runningSubscription,
  subscriptionId,
  subscriptionOf,
  transferAmount,
  typedAmount,
} from './promotionRules';

describe('coupon rows', () => {
  // The unlimited flag wins over an end date, whether that date is filled or empty. Without the
  // flag, an empty or missing date gives a dash rather than "Expires" with nothing after it.
  it.each([
    [{ is_unlimited: true, end_date: '2025-05-31' }, 'Never expire'],
    [{ is_unlimited: true, end_date: '' }, 'Never expire'],
    [{ is_unlimited: false, end_date: '2025-05-31' }, 'Expires 31.05.2025'],
    [{ is_unlimited: false, end_date: '2025-01-09' }, 'Expires 09.01.2025'],
    [{ is_unlimited: false, end_date: '' }, '-'],
    [{ is_unlimited: false, end_date: undefined as unknown as string }, '-'],
  ])('%j expires: %s', (coupon, text) => expect(couponExpiry(coupon)).toBe(text));

  it.each([
    [5, '5.00 AZN'],
    [2.5, '2.50 AZN'],
    [10, '10.00 AZN'],
    [0, '0.00 AZN'],
    ['5', '5.00 AZN'],
    ['5,00', '-'],
    [-5, '-'],
    [null, '-'],
    [Number.NaN, '-'],
    [1e21, '-'],
  ])('a price of %p shows %s', (price, text) => expect(couponPrice(price)).toBe(text));
});

describe('the subscription', () => {
  // A count that cannot be read counts as 0: 'many' used rides leave 5 - 0 = 5, while an included
  // count of null gives 0 - 2 = -2, which is raised to 0.
  it.each([
    [{ max_ride_count: 10, count: 4 }, 6],
    [{ max_ride_count: 5, count: 5 }, 0],
    [{ max_ride_count: 5, count: 'many' }, 5],
    [{ max_ride_count: null, count: 2 }, 0],
  ])('%j leaves %i rides', (running, left) => expect(remainingRides(running as never)).toBe(left));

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

  // The id keeps its type, so '7' stays text. A package without an id falls back to 1.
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
    [7.5, '7.50₼'],
    [0, '0.00₼'],
    [12.345, '12.35₼'],
    ['12', '12.00₼'],
    ['12,00', '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [1e21, '-'],
  ])('a cached balance of %p shows %s', (value, text) => expect(bonusBalance(value)).toBe(text));

  // The text is cut to five characters before it is read, so '123456' becomes '12345' and gives
  // 12345. '0' does read as a number but is dropped, because a transfer must be above 0.
  it.each([
    ['0', undefined],
    ['', undefined],
    ['05', 5],
    ['12.', 12],
    ['abc', undefined],
    ['5a', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['0x1f', undefined],
    ['1,5', undefined],
    ['123456', 12345],
    ['7', 7],
  ])('typing %p gives the amount %p', (text, amount) => expect(typedAmount(text)).toBe(amount));

  // Free strings seldom form a number, so the second generator sticks to digits, signs, separators
  // and spaces to reach the accepting branch more often.
  test.prop([fc.oneof(fc.string({ maxLength: 7 }), fc.stringMatching(/^[-+.,0-9 ]{0,7}$/))])(
    'any typed text moves nothing or a positive amount, stated as the request sends it',
    (text) => {
      const amount = typedAmount(text);
      if (amount === undefined) {
        expect(transferAmount(amount)).toBe('-');
        return;
      }
      expect(amount).toBeGreaterThan(0);
      // the query carries String(amount); the confirmation states the same digits
      expect(transferAmount(amount)).toBe(`${String(amount)}₼`);
      // The slice mirrors the five-character limit in typedAmount; comparing with the whole text
      // would fail for longer input such as '123456'.
      expect(Number(text.slice(0, 5))).toBe(amount);
    },
  );
});

describe('the promo-code list as the service may send it', () => {
  const coupon = { id: 1, code: 'SPRING', is_unlimited: false, end_date: '2025-01-09', price: 10 };
  // Each row overrides fields of the sound coupon above. The text "true" is not the boolean true,
  // so that code still shows its end date.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a sound code', {}, 'Expires 09.01.2025', '10.00 AZN'],
    ['a price sent as text', { price: '10' }, 'Expires 09.01.2025', '10.00 AZN'],
    ['a price with a decimal comma', { price: '10,00' }, 'Expires 09.01.2025', '-'],
    ['a price beyond any amount', { price: 1e21 }, 'Expires 09.01.2025', '-'],
    ['an end date that is a number', { end_date: 20250109 }, '-', '10.00 AZN'],
    [
      '"unlimited" sent as the text "true"',
      { is_unlimited: 'true' },
      'Expires 09.01.2025',
      '10.00 AZN',
    ],
  ])('%s', (_, fields, expiry, price) => {
    const [read] = couponsOf([{ ...coupon, ...fields }])!;
    expect([couponExpiry(read!), couponPrice(read!.price)]).toEqual([expiry, price]);
  });

  it('leaves out codes without an id, shows a repeated one once, and reads no list as none', () => {
    // The second entry repeats id 1 and loses to the first, which is why 'SPRING' stays and
    // 'AGAIN' goes. The other three have no id to be keyed by.
    const read = couponsOf([coupon, { ...coupon, code: 'AGAIN' }, { code: 'NO ID' }, null, 'x']);
    expect(read?.map(({ code }) => code)).toEqual(['SPRING']);
    expect(couponsOf({ coupons: [coupon] })).toBeUndefined();
  });

  // Plain JSON values rarely carry coupon fields, so the second generator builds rows from the
  // coupon's own keys with arbitrary values under them.
  test.prop([
    fc.oneof(
      fc.jsonValue(),
      fc.array(fc.dictionary(fc.constantFrom(...Object.keys(coupon)), fc.jsonValue())),
    ),
  ])('any body gives codes the page can draw', (body) => {
    for (const read of couponsOf(body) ?? []) {
      // An empty code would leave a blank row; couponsOf replaces it with a dash, so at least one
      // character must be there.
      expect(read.code).toMatch(/./);
      expect(couponExpiry(read)).toMatch(/^(Never expire|Expires .*|-)$/);
      expect(couponPrice(read.price)).toMatch(/^(-?\d+\.\d{2} AZN|-)$/);
    }
  });
});

describe('the subscription reply as the service may send it', () => {
  const offered = { id: 2, amount: 3, name_en: 'Day pass', punks_en: ['Free unlocks'] };
  // The match covers just the fields named in a row. A price sent as text stays text after
  // trimming: ' 9.99 ' is kept as '9.99', not turned into a number.
  it.each<[string, unknown, unknown]>([
    ['a sound package', { subscription_packages: [offered] }, { name_en: 'Day pass', amount: 3 }],
    [
      'a price sent as text',
      { subscription_packages: [{ ...offered, amount: ' 9.99 ' }] },
      { amount: '9.99' },
    ],
    [
      'a name that is a record',
      { subscription_packages: [{ ...offered, name_en: { a: 1 } }] },
      { name_en: '' },
    ],
    [
      'perks holding a record',
      { subscription_packages: [{ ...offered, punks_en: ['A', { b: 1 }, 2] }] },
      { punks_en: ['A'] },
    ],
  ])('%s', (_, body, pack) => expect(subscriptionOf(body)?.pack).toMatchObject(pack as object));

  it.each<[string, unknown]>([
    ['an empty list', { subscription_packages: [] }],
    ['no list', { sp_actions: null }],
    ['a first package that is no record', { subscription_packages: ['Day pass'] }],
    ['a portal page', '<html></html>'],
  ])('offers nothing for %s', (_, body) => expect(subscriptionOf(body)).toBeUndefined());

  // a list is no running subscription: the page would show "Active" and no buy button for it
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ max_ride_count: 10, count: 4 }]],
    ['a text', 'active'],
  ])('reads %s as no running subscription', (_, running) => {
    const body = {
      subscription_packages: [{ amount: '3', name_en: 'Day pass' }],
      sp_actions: running,
    };
    expect(subscriptionOf(body)?.running).toBeUndefined();
  });

  test.prop([
    fc.oneof(
      fc.jsonValue(),
      fc.record({ subscription_packages: fc.array(fc.jsonValue()), sp_actions: fc.jsonValue() }),
    ),
  ])('any body offers nothing or a package the page can draw', (body) => {
    // A body that offers nothing passes here; the checks below concern a package that would be
    // drawn.
    const offer = subscriptionOf(body);
    if (!offer) return;
    expect(dailyPrice(offer.pack, 'daily')).toMatch(/^([\d.]+₼|-) daily$/);
    expect(Array.isArray(offer.pack.punks_en)).toBe(true);
    if (offer.running) expect(remainingRides(offer.running)).toBeGreaterThanOrEqual(0);
  });
});

describe('the price of the subscription', () => {
  // The assertion holds for any amount, because subscriptionOf turns a body away for its list or
  // its first package, not for the price.
  const offer = (amount: unknown) =>
    subscriptionOf({ subscription_packages: [{ amount, name_en: 'Day pass' }] })!.pack;

  // '0.125' separates showing from selling: it reads as a price and is stated as sent, but 12.5
  // cents is no whole number of cents, so it cannot be bought.
  it.each<[unknown, string, boolean]>([
    [3, '3₼ daily', true],
    ['9.99', '9.99₼ daily', true],
    ['9,99', '- daily', false],
    [null, '- daily', false],
    [-3, '- daily', false],
    [1e21, '- daily', false],
    ['0.125', '0.125₼ daily', false],
  ])('%p reads %s and can be bought: %s', (amount, line, buyable) => {
    expect(dailyPrice(offer(amount), 'daily')).toBe(line);
    expect(mayBuySubscription(offer(amount))).toBe(buyable);
  });

  test.prop([anyAmountValue])(
    'any price: the line states the service amount or a dash, and a dash is never bought',
    (amount) => {
      const pack = offer(amount);
      const line = dailyPrice(pack, 'daily');
      // The rule runs one way: a dash rules out buying, while a price that is shown may still be
      // refused, as 0.125 is.
      if (line === '- daily') {
        expect(mayBuySubscription(pack)).toBe(false);
        return;
      }
      // parseFloat stops at the manat sign, so '9.99₼ daily' yields 9.99 for the comparison.
      const shown = parseFloat(line);
      expect(shown).toBeCloseTo(
        typeof amount === 'string' ? Number(amount.trim()) : Number(amount),
        10,
      );
    },
  );
});
