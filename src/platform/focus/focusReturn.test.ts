/*
 * Runs the focus decision through a plain table, with no page or timers: each row gives whether
 * the opener is still on the page, where focus stands, and the answer expected.
 */
import { type FocusPlace, returnsFocus } from './focusReturn';

describe('focus return on closing', () => {
  it.each<[string, boolean, FocusPlace, boolean]>([
    ['focus on the closing button goes back to the opener', true, 'inside', true],
    ['focus dropped to the page goes back to the opener', true, 'nowhere', true],
    ['a field the rider chose meanwhile keeps it', true, 'elsewhere', false],
    ['an opener no longer on the page gets nothing', false, 'inside', false],
    ['an opener gone and a field chosen: the field keeps it', false, 'elsewhere', false],
  ])('%s', (_case, openerOnPage, place, expected) => {
    expect(returnsFocus(openerOnPage, place)).toBe(expected);
  });
});
