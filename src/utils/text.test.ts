/*
 * Checks by examples and then by generated JSON values that whatever the service sends is drawn as
 * a text, and that `shownText` never gives an empty one.
 */
import { fc, test } from '@fast-check/jest';

import { shownText, textOf } from './text';

describe('texts from the service', () => {
  it.each<[unknown, string, string]>([
    ['Ride free today', 'Ride free today', 'Ride free today'],
    ['', '', '-'],
    [42, '', '-'],
    [{ en: 'Hi' }, '', '-'],
    [['a'], '', '-'],
    [null, '', '-'],
  ])('%p reads %p, or %p where a page shows a dash', (value, plain, dashed) => {
    expect(textOf(value)).toBe(plain);
    expect(shownText(value)).toBe(dashed);
  });

  test.prop([fc.jsonValue()])('are always texts', (value) => {
    expect(typeof textOf(value, '-')).toBe('string');
    expect(shownText(value)).not.toBe('');
  });
});
