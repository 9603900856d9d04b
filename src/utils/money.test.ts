import { fc, test } from '@fast-check/jest';

import { amountAsSent, countOf, twoDecimals } from './money';

describe('amounts with two decimals', () => {
  it.each<[unknown, string]>([
    [7.5, '7.50'],
    ['12.50', '12.50'],
    [' 3 ', '3.00'],
    [-0, '0.00'],
    [-0.001, '0.00'],
    [1e21, '0.00'],
    [NaN, '0.00'],
    ['NaN', '0.00'],
    ['Infinity', '0.00'],
    ['0x10', '0.00'],
    ['1e3', '0.00'],
    ['', '0.00'],
    [{ amount: 5 }, '0.00'],
    [null, '0.00'],
  ])('%p reads %s', (value, shown) => expect(twoDecimals(value)).toBe(shown));

  it('gives the page its own fallback', () => expect(twoDecimals('soon', '-')).toBe('-'));
});

describe('amounts as the service wrote them', () => {
  it.each<[unknown, string]>([
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [1e-7, '0.00'],
    [1e21, '0'],
    [[3], '0'],
  ])('%p reads %s', (value, shown) => expect(amountAsSent(value)).toBe(shown));
});

describe('counts', () => {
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

describe('money texts for any value', () => {
  const anyAmount = fc.oneof(
    fc.double(),
    fc.double().map(String),
    fc.constantFrom(1e21, -0, '1e+21', 'NaN', '-', '  '),
    fc.jsonValue(),
  );
  test.prop([anyAmount])('are plain decimals', (value) => {
    expect(twoDecimals(value)).toMatch(/^-?\d+\.\d{2}$/);
    expect(amountAsSent(value)).toMatch(/^[+-]?(\d+(\.\d*)?|\.\d+)$/);
    expect(Number.isSafeInteger(countOf(value))).toBe(true);
  });
});
