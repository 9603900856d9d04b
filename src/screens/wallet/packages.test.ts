import { fc, test } from '@fast-check/jest';

import type { PaymentCard, UserData } from '@/api/types';
import type { TopUpPackage } from '@/api/usePaymentApiBridge';

import { defaultCardOf, mayPick, packagesOf, sortPackages, twoDecimals } from './packages';

const pack = (amount: number, is_visa = false, id: number | string = amount): TopUpPackage => ({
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
const riderWith = (...cards: PaymentCard[]) => ({ balance: 1, cards }) as UserData;

describe('package order', () => {
  it.each<[string, TopUpPackage[], number[]]>([
    [
      'VISA-only first, then by amount',
      [pack(20), pack(5, true), pack(10), pack(50, true)],
      [5, 50, 10, 20],
    ],
    ['amounts as numbers, not as text', [pack(100), pack(20), pack(3)], [3, 20, 100]],
    ['all VISA-only', [pack(9, true), pack(1, true)], [1, 9]],
    ['nothing', [], []],
  ])('%s', (_, given, amounts) => {
    expect(sortPackages(given).map((item) => item.amount)).toEqual(amounts);
  });

  it('leaves the service list as it came', () => {
    const given = [pack(20), pack(5)];
    sortPackages(given);
    expect(given.map((item) => item.amount)).toEqual([20, 5]);
  });
});

describe('the VISA-only rule', () => {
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

  it('takes the first card marked default', () => {
    const user = riderWith(
      card(1, 'visa', false),
      card(2, 'maestrocard', true),
      card(3, 'visa', true),
    );
    expect(defaultCardOf(user)?.id).toBe(2);
  });
});

describe('money text', () => {
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    [10, '10.00'],
    [0, '0.00'],
    ['7.456', '7.46'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%p reads %s', (value, text) => expect(twoDecimals(value)).toBe(text));
});

describe('the packages of a reply', () => {
  const pack = { id: 1, amount: 10, bonus: 2, is_popular: false, is_visa: false };
  it('reads amounts sent as texts, leaves out packages without an id and keeps a repeated one once', () => {
    const read = packagesOf({
      packages: [
        { ...pack, id: 2, amount: '5.5', bonus: 'NaN' },
        pack,
        { ...pack, amount: 99 },
        { amount: 1 },
        null,
        { ...pack, id: 3, amount: 1e21, is_visa: 'yes' },
      ],
    });
    expect(read?.map(({ id, amount, bonus, is_visa }) => [id, amount, bonus, is_visa])).toEqual([
      [3, 0, '2', false],
      [2, 5.5, '0', false],
      [1, 10, '2', false],
    ]);
  });

  it.each([null, {}, { packages: 'none' }, '<html></html>'])(
    'gives nothing for %p, so the list shown stays',
    (body) => expect(packagesOf(body)).toBeUndefined(),
  );

  test.prop([fc.oneof(fc.jsonValue(), fc.record({ packages: fc.array(fc.jsonValue()) }))])(
    'any body gives packages the page can draw',
    (body) => {
      for (const read of packagesOf(body) ?? []) {
        expect(Number.isFinite(read.amount)).toBe(true);
        expect(twoDecimals(read.amount)).toMatch(/^-?\d+\.\d{2}$/);
        expect(String(read.bonus)).toMatch(/^[+-]?[\d.]+$/);
      }
    },
  );
});
