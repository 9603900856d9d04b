/*
 * Tests the pure rules behind the package list: how a reply body becomes packages, how they are
 * ordered, which of them the default card lets a user pick, and which can be bought at what stated
 * price. Tables fix the known cases. A property test then feeds arbitrary bodies through reading,
 * pricing and the buying rule together, and compares each buyable price with the amount in the
 * body.
 */
import { fc, test } from '@fast-check/jest';

import type { PaymentCard, UserData } from '@/api/types';
import type { TopUpPackage } from '@/api/usePaymentApiBridge';

import { anyAmountValue } from '@test/amounts';

import { defaultCardOf, mayBuy, mayPick, packagesOf, priceToPay, sortPackages } from './packages';

/**
 * The id defaults to the amount as text, so a table needs to give only what it sorts or prices by.
 */
const pack = (
  amount: number | string | undefined,
  is_visa = false,
  id: number | string = String(amount),
): TopUpPackage => ({
  id,
  amount,
  bonus: 1,
  is_popular: false,
  is_visa,
});
const card = (id: number, system: string, is_default: boolean): PaymentCard => ({
  id,
  system,
  masked_pan: `400000******000${id}`,
  is_default,
});
/**
 * The cast stands in for the other fields of the record; the card rules here need only `cards`.
 */
const riderWith = (...cards: PaymentCard[]) => ({ balance: 1, cards }) as UserData;

describe('package order', () => {
  // VISA-only packages form the first group, and amounts are compared as numbers inside each
  // group. An amount that does not read goes last in its own group, not last in the whole list: 5,
  // undefined, then 10, 20, undefined.
  it.each<[string, TopUpPackage[], (number | string | undefined)[]]>([
    [
      'VISA-only first, then by amount',
      [pack(20), pack(5, true), pack(10), pack(50, true)],
      [5, 50, 10, 20],
    ],
    ['amounts as numbers, not as text', [pack(100), pack(20), pack(3)], [3, 20, 100]],
    ['all VISA-only', [pack(9, true), pack(1, true)], [1, 9]],
    ['amounts sent as texts', [pack('12.50'), pack(3), pack('4')], [3, '4', '12.50']],
    [
      'an amount that does not read after the others of its kind',
      [pack(undefined, true), pack(20), pack(undefined), pack(5, true), pack(10)],
      [5, undefined, 10, 20, undefined],
    ],
    ['nothing', [], []],
  ])('%s', (_, given, amounts) => {
    expect(sortPackages(given).map((item) => item.amount)).toEqual(amounts);
  });

  // `Array.prototype.sort` works in place, so sorting the argument itself would reorder the
  // caller's list.
  it('leaves the service list as it came', () => {
    const given = [pack(20), pack(5)];
    sortPackages(given);
    expect(given.map((item) => item.amount)).toEqual([20, 5]);
  });
});

describe('the VISA-only rule', () => {
  // The two flags are the answers for a VISA-only package and for an ordinary one. The first needs
  // a default card whose system is exactly 'visa'; a visa card that is not the default does not
  // help. The second holds even without a card or a record.
  it.each<[string, UserData | null, boolean, boolean]>([
    [
      'a visa default card',
      riderWith(card(1, 'mastercard', false), card(2, 'visa', true)),
      true,
      true,
    ],
    [
      'a mastercard default card',
      riderWith(card(1, 'visa', false), card(2, 'mastercard', true)),
      false,
      true,
    ],
    ['"VISA" in capitals', riderWith(card(1, 'VISA', true)), false, true],
    ['cards but no default', riderWith(card(1, 'visa', false)), false, true],
    ['no card', riderWith(), false, true],
    ['no record', null, false, true],
  ])('with %s: VISA-only %s, others %s', (_, user, visaOnly, other) => {
    expect([mayPick(pack(5, true), user), mayPick(pack(5), user)]).toEqual([visaOnly, other]);
  });

  // With two cards marked, list order decides: card 2 wins, although card 3 is the one that would
  // allow VISA-only packages.
  it('takes the first card marked default', () => {
    const user = riderWith(
      card(1, 'visa', false),
      card(2, 'maestrocard', true),
      card(3, 'visa', true),
    );
    expect(defaultCardOf(user)?.id).toBe(2);
  });
});

describe('what can be bought', () => {
  // The stated price and the right to buy are separate answers: 10.005 still gets a price, rounded
  // to 10.01, but is refused. Zero is an amount like others and can be bought.
  it.each<[unknown, string, boolean]>([
    [10, '10.00₼', true],
    ['12.50', '12.50₼', true],
    [9.99, '9.99₼', true],
    [0, '0.00₼', true],
    // what the service charges would not be what the button says
    [10.005, '10.01₼', false],
    [undefined, '-', false],
  ])('a package of %p is offered at %s: %s', (amount, price, buyable) => {
    const offered = pack(amount as number | string | undefined);
    expect(mayBuy(offered)).toBe(buyable);
    expect(priceToPay(offered)).toBe(price);
  });
});

describe('the packages of a reply', () => {
  // Hides the `pack` helper above inside this block: here it is a plain row to spread, as the
  // service would send it.
  const pack = { id: 1, amount: 10, bonus: 2, is_popular: false, is_visa: false };
  it('keeps amounts as sent, none for one that does not read, leaves out packages without an id and keeps a repeated one once', () => {
    const read = packagesOf({
      packages: [
        { ...pack, id: 2, amount: '5.50', bonus: 'NaN' },
        pack,
        { ...pack, amount: 99 },
        { amount: 1 },
        null,
        { ...pack, id: 3, amount: 1e21, is_visa: 'yes' },
        { ...pack, id: 4, amount: '10,00', bonus: -1 },
        { ...pack, id: 5, amount: null, bonus: ' 3 ' },
      ],
    });
    // The reply's order is kept, with no sorting at this step. Id 1 keeps its first amount, 10,
    // and the later row with 99 is dropped. A bonus text is trimmed but stays a text, and an
    // `is_visa` of 'yes' reads as false.
    expect(read?.map(({ id, amount, bonus, is_visa }) => [id, amount, bonus, is_visa])).toEqual([
      [2, '5.50', undefined, false],
      [1, 10, 2, false],
      [3, undefined, 2, false],
      [4, undefined, undefined, false],
      [5, undefined, '3', false],
    ]);
    // Packages 3, 4 and 5 stay in the list without an amount, which is what keeps them from being
    // bought.
    expect(read?.filter(mayBuy).map(({ id }) => id)).toEqual([2, 1]);
  });

  it.each([null, {}, { packages: 'none' }, '<html></html>'])(
    'gives nothing for %p, so the list shown stays',
    (body) => expect(packagesOf(body)).toBeUndefined(),
  );

  // Rows shaped like packages but with unreliable values; purely random JSON would rarely have an
  // id and an amount at once.
  const anyRow = fc.record({
    id: fc.oneof(fc.integer(), fc.string({ minLength: 1, maxLength: 4 })),
    amount: anyAmountValue,
    bonus: anyAmountValue,
    is_visa: fc.oneof(fc.boolean(), fc.jsonValue()),
  });

  test.prop([
    fc.oneof(fc.jsonValue(), fc.record({ packages: fc.array(fc.oneof(anyRow, fc.jsonValue())) })),
  ])(
    'any body: a package offered for sale states the amount the service sent, or is not offered',
    (body) => {
      // Later entries of a Map overwrite earlier ones, hence the reversal: for id 1 sent with 10
      // and then 99, 99 is set first and 10 replaces it. Keys are texts, so the ids 1 and '1'
      // share an entry.
      const sent = new Map(
        (((body as { packages?: unknown[] } | null)?.packages ?? []) as Record<string, unknown>[])
          // a record for an id would hold its own "toString"; no package is read with one
          .filter(
            (row) =>
              typeof row === 'object' &&
              row !== null &&
              (typeof row.id === 'number' || typeof row.id === 'string'),
          )
          .map((row) => [String(row.id), row.amount] as const)
          // the first row of an id is the one kept
          .reverse(),
      );
      for (const read of packagesOf(body) ?? []) {
        // Computed before the buying check, so that pricing also runs on packages that cannot be
        // bought and must not throw for them.
        const stated = priceToPay(read);
        if (!mayBuy(read)) continue;
        // A buyable price has plain digits and two decimals, with no sign, exponent or dash.
        expect(stated).toMatch(/^\d+\.\d{2}₼$/);
        const held = sent.get(String(read.id));
        expect(typeof held === 'number' || typeof held === 'string').toBe(true);
        const amount = Number(String(held).trim());
        // Allows for floating-point error, one millionth of the amount and at least 0.000001,
        // which is too little to hide a price rounded by a fraction of a cent such as 10.005.
        expect(Math.abs(parseFloat(stated) - amount)).toBeLessThanOrEqual(
          1e-6 * Math.max(1, amount),
        );
      }
    },
  );
});
