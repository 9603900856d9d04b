/*
 * Pins the plain rules behind the wallet screens with tables of cases: package order and the
 * VISA-only restriction, the texts for money and cards, edits to the card list, and the reading of
 * the card-saving reply and the gateway's addresses. Small builders make packages, cards and a
 * user record, so a case states just the fields its rule looks at. The cases pass plain values to
 * a function and compare what comes back, without rendering a screen or calling a service.
 */
import type { PaymentCard, UserData } from '@/api/types';
import type { TopUpPackage } from '@/api/usePaymentApiBridge';
import { GlobalCardIcon, MaestroCardIcon, MasterCardIcon, VisaCardIcon } from '@/icons';

import { cardLine, withDefault, withoutCard } from './cards';
import { cardSaveOutcome, readCardSaveReply } from './cardSave';
import { brandIcon } from './CardSelection';
import { defaultCardOf, mayPick, sortPackages, twoDecimals } from './packages';

/**
 * The id defaults to the amount, so packages of different amounts in one list get distinct ids
 * without naming them.
 */
const pack = (amount: number, is_visa = false, id: number | string = amount): TopUpPackage => ({
  id,
  amount,
  bonus: 1,
  is_popular: false,
  is_visa,
});
/**
 * A one-digit id keeps the masked number at 16 characters: id 2 gives 400000******0002.
 */
const card = (id: number, system: string, is_default: boolean): PaymentCard => ({
  id,
  system,
  masked_pan: `400000******000${id}`,
  is_default,
});
/**
 * The cast lets the record carry just a balance and cards; a rule that began to read another user
 * field would find undefined here.
 */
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
    // Amounts alone identify the packages because no case repeats one. In the first case the
    // VISA-only 5 and 50 precede 10 and 20, although 50 is the largest.
    expect(sortPackages(given).map((item) => item.amount)).toEqual(amounts);
  });

  it('leaves the service list as it came', () => {
    // Sorting this array in place would turn it into [5, 20], so the function has to sort a copy.
    const given = [pack(20), pack(5)];
    sortPackages(given);
    expect(given.map((item) => item.amount)).toEqual([20, 5]);
  });
});

describe('the VISA-only rule', () => {
  // Each row ends with two answers: whether a VISA-only package may be picked, then whether an
  // ordinary one may. What counts is the default card's system in exact lower case, so a visa card
  // that is not the default does not help.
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
    // Two cards are marked default, so list order decides: id 2 wins over id 3.
    const user = riderWith(
      card(1, 'visa', false),
      card(2, 'maestrocard', true),
      card(3, 'visa', true),
    );
    expect(defaultCardOf(user)?.id).toBe(2);
  });
});

describe('money and card texts', () => {
  // Texts are converted to numbers first, so '7.456' rounds to 7.46; a value that gives no number
  // reads as zero.
  it.each<[unknown, string]>([
    [12.5, '12.50'],
    [10, '10.00'],
    [0, '0.00'],
    ['7.456', '7.46'],
    [undefined, '0.00'],
    ['abc', '0.00'],
  ])('%p reads %s', (value, text) => expect(twoDecimals(value)).toBe(text));

  it.each<[string, string, string]>([
    ['visa', '400000******1234', 'VISA **** 1234'],
    ['mastercard', '541333******9876', 'MASTERCARD **** 9876'],
  ])('a %s card ending its number in %s reads %s', (system, masked_pan, line) => {
    expect(cardLine({ id: 1, system, masked_pan, is_default: false })).toBe(line);
  });

  // The 'toString' row guards against names that every object inherits: a bare index into a plain
  // object would find a function there instead of falling back to the global icon.
  it.each([
    ['visa', VisaCardIcon],
    ['maestrocard', MaestroCardIcon],
    ['mastercard', MasterCardIcon],
    ['VISA', GlobalCardIcon],
    ['amex', GlobalCardIcon],
    ['toString', GlobalCardIcon],
    [undefined, GlobalCardIcon],
  ])('the brand %p draws its mark', (system, icon) => expect(brandIcon(system)).toBe(icon));
});

describe('card list changes', () => {
  // Shared by the cases of this block, so a function that changed these objects in place would
  // carry one case's result into the next.
  const cards = [card(1, 'visa', false), card(2, 'visa', true), card(3, 'mastercard', false)];

  it.each<[string, PaymentCard['id'], boolean[]]>([
    ['another card', 3, [false, false, true]],
    ['the default itself', 2, [false, true, false]],
    ['an id given as text', '1', [true, false, false]],
  ])('making %s the default leaves one default', (_, id, flags) => {
    expect(withDefault(cards, id).map((item) => item.is_default)).toEqual(flags);
  });

  it('deletes only the named card', () => {
    expect(withoutCard(cards, 2).map((item) => item.id)).toEqual([1, 3]);
  });
});

describe('the card-saving reply', () => {
  // The body has to be a text that itself holds a JSON object. An object without a usable url, a
  // script address included, reads as {}, while a body of another shape reads as undefined, so
  // callers can tell the two apart.
  it.each<[string, unknown, { url?: string } | undefined]>([
    [
      'a JSON text holding an object',
      JSON.stringify({ url: 'https://pay.example/s/1', id: 4 }),
      { url: 'https://pay.example/s/1' },
    ],
    ['a JSON text holding an object without url', JSON.stringify({ id: 4 }), {}],
    ['a JSON text holding a script address', JSON.stringify({ url: 'javascript:alert(1)' }), {}],
    ['a JSON text holding a text', JSON.stringify('https://pay.example/s/1'), undefined],
    ['a JSON text holding a list', JSON.stringify([{ url: 'https://pay.example' }]), undefined],
    ['a JSON text holding null', 'null', undefined],
    ['a text that is no JSON', '<html>gateway down</html>', undefined],
    ['an object decoded once only', { url: 'https://pay.example/s/1' }, undefined],
    ['no body', undefined, undefined],
  ])('%s', (_, body, read) => expect(readCardSaveReply(body)).toEqual(read));
});

describe('the gateway address rule', () => {
  // The match is case-sensitive and covers the query too. When an address holds both markers, as
  // the third one does, success wins over fail.
  it.each<[string | undefined, string | undefined]>([
    ['https://svc.example/api/payments/callback/?status=save-card-success', 'success'],
    ['https://svc.example/save-card-fail/', 'fail'],
    ['https://svc.example/save-card-fail/?next=save-card-success', 'success'],
    ['https://svc.example/SAVE-CARD-SUCCESS', undefined],
    ['https://pay.example/card/form', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p means %p', (url, outcome) => expect(cardSaveOutcome(url)).toBe(outcome));
});
