/*
 * Pins down how money values are read and written, first with tables of chosen inputs and then
 * with properties over generated ones. The tables go from the basic reading, through prices and
 * payable prices, to the text a rider sees and the value a parser keeps. The properties tie these
 * together: the text shown must agree with the amount read from the same input.
 */
import { test } from '@fast-check/jest';

import { anyAmountValue } from '@test/amounts';

import { amountOf, countOf, formatMoney, keptAmount, NO_AMOUNT, payableOf, priceOf } from './money';

describe('what reads as an amount', () => {
  // `toBe` tells -0 from 0, so the -0 row proves that the sign is dropped. The upper limit is
  // about 9.007e13, which 90_000_000_000_000 fits under and 1e14 does not. 0.000001 reads because
  // JavaScript writes it in plain digits, while 1e-7 is written with an exponent.
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 3 ', 3],
    ['12.', 12],
    ['.5', 0.5],
    [-4.2, -4.2],
    ['-4.20', -4.2],
    [-0, 0],
    [0, 0],
    [90_000_000_000_000, 90_000_000_000_000],
    [1e14, undefined],
    [1e21, undefined],
    [1e-7, undefined],
    [0.000001, 0.000001],
    ['1e21', undefined],
    ['99999999999999999999', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
    ['10,00', undefined],
    ['1 000', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['+5', undefined],
    ['12.5?', undefined],
    ['', undefined],
    ['  ', undefined],
    ['-', undefined],
    ['.', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [[5], undefined],
    [{ amount: 5 }, undefined],
  ])('%p reads %p', (value, amount) => expect(amountOf(value)).toBe(amount));

  // Columns are the input, its price and its payable price. 10.005 is about 1000.5 cents, half a
  // cent from a whole one, far over the allowance of about 0.001, so it is not payable. 0.1 + 0.2
  // misses 30 cents only by floating-point noise and passes.
  it.each<[unknown, number | undefined, number | undefined]>([
    [10, 10, 10],
    ['9.99', 9.99, 9.99],
    [0, 0, 0],
    [-1, undefined, undefined],
    ['-0.01', undefined, undefined],
    // a number's own rounding is still the price
    [0.1 + 0.2, 0.1 + 0.2, 0.1 + 0.2],
    [1.1000000000000001, 1.1000000000000001, 1.1000000000000001],
    // a fraction of a cent is a price, but no button can state it with two decimals
    [10.005, 10.005, undefined],
    ['0.125', 0.125, undefined],
    ['10,00', undefined, undefined],
    [null, undefined, undefined],
  ])('%p is the price %p and payable as %p', (value, price, payable) => {
    expect(priceOf(value)).toBe(price);
    expect(payableOf(value)).toBe(payable);
  });
});

describe('amounts as the rider reads them', () => {
  // Without `digits` the form is "cents". The last rows also show that `write` is not applied to
  // the dash, so no unit or plus sign ends up around it.
  it.each<[unknown, Parameters<typeof formatMoney>[1], string]>([
    [7.5, {}, '7.50₼'],
    ['12.50', {}, '12.50₼'],
    [12.5, { digits: 'sent' }, '12.5₼'],
    ['12.50', { digits: 'sent' }, '12.50₼'],
    [' 3 ', { digits: 'sent' }, '3₼'],
    ['-0.00', { digits: 'sent' }, '0.00₼'],
    [-0.001, {}, '0.00₼'],
    [-5, {}, '-5.00₼'],
    [-5, { price: true }, NO_AMOUNT],
    [10.005, { price: true, digits: 'sent' }, '10.005₼'],
    [0.2, { digits: 'sent', write: (d) => `₼${d}` }, '₼0.2'],
    [5, { write: (d) => `${d} AZN` }, '5.00 AZN'],
    [1e21, {}, NO_AMOUNT],
    ['10,00', { digits: 'sent' }, NO_AMOUNT],
    [null, { write: (d) => `+${d}₼` }, NO_AMOUNT],
    [NaN, {}, NO_AMOUNT],
    [{ amount: 5 }, {}, NO_AMOUNT],
  ])('%p with %p reads %s', (value, form, shown) => expect(formatMoney(value, form)).toBe(shown));

  // A text that reads stays a text, so its trailing zero survives for the "sent" form.
  it.each<[unknown, number | string | undefined]>([
    [12.5, 12.5],
    [' 12.50 ', '12.50'],
    ['10,00', undefined],
    [null, undefined],
  ])('a parser keeps %p as %p', (value, kept) => expect(keptAmount(value)).toBe(kept));

  // The reader passed in decides: the default one would keep -2, as a balance may be negative.
  it('a parser keeps no negative price', () => expect(keptAmount(-2, priceOf)).toBeUndefined());
});

describe('counts', () => {
  // Each 0 has its own cause: -2 is not above zero, 2.5 is not whole, and 2 ** 53 is already over
  // the limit for amounts.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [-2, 0],
    [2.5, 0],
    [2 ** 53, 0],
    [NaN, 0],
    [undefined, 0],
  ])('%p counts %p', (value, count) => expect(countOf(value)).toBe(count));
});

describe('for any value', () => {
  test.prop([anyAmountValue])('an amount shown is the value read, or a dash', (value) => {
    const amount = amountOf(value);
    // Writing the digits without a unit lets the checks below turn the text back into a number.
    const sent = formatMoney(value, { digits: 'sent', write: (d) => d });
    const cents = formatMoney(value, { write: (d) => d });
    if (amount === undefined) {
      expect([sent, cents]).toEqual([NO_AMOUNT, NO_AMOUNT]);
      return;
    }
    expect(sent).toMatch(/^-?(\d+\.?\d*|\.\d+)$/);
    expect(cents).toMatch(/^-?\d+\.\d{2}$/);
    // a text is shown as sent, a number to its last digit
    if (typeof value === 'string')
      expect(sent.replace(/^-/, '')).toBe(value.trim().replace(/^-/, ''));
    else expect(Number(sent)).toBe(amount);
    // Rounding to cents moves a value by at most half a cent; the epsilon term, scaled to the
    // amount, covers floating-point error in large ones.
    expect(Math.abs(Number(cents) - amount)).toBeLessThanOrEqual(
      0.005 + Number.EPSILON * Math.abs(amount),
    );
  });

  test.prop([anyAmountValue])('a payable price is stated to the cent', (value) => {
    const payable = payableOf(value);
    if (payable === undefined) return;
    const stated = Number(formatMoney(value, { price: true, write: (d) => d }));
    // The allowance matches the one in `payableOf`, which compares cents, and has a floor so that
    // tiny prices are not held to an impossible precision.
    expect(Math.abs(stated - payable)).toBeLessThanOrEqual(1e-6 * Math.max(1, payable));
  });

  test.prop([anyAmountValue])('a count is a whole number, 0 or more', (value) =>
    expect(Number.isSafeInteger(countOf(value)) && countOf(value) >= 0).toBe(true),
  );
});
