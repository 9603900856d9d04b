import { fc } from '@fast-check/jest';

/**
 * Any value a reply may hold where an amount belongs: the shapes the service sends (numbers,
 * decimal texts), and what a proxy, another locale or a broken serialiser makes of them.
 */
export const anyAmountValue = fc.oneof(
  fc.double(),
  fc.integer(),
  fc.double({ min: 0, max: 1e6, noNaN: true }).map((n) => n.toFixed(2)),
  fc.double().map(String),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(
    1e21,
    -0,
    -1e-7,
    '1e+21',
    'NaN',
    'Infinity',
    '-',
    '  ',
    '10,00',
    '0,50',
    '12.5?',
    null,
    '9.99',
    '12.50',
    10.005,
  ),
  fc.jsonValue({ maxDepth: 1 }),
);
