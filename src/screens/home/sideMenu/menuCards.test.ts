/*
 * Checks how menuRows splits a flat list of cards into rows, first with tiny made-up entries and
 * then with the real MENU_ENTRIES. The made-up rows are compared by id, so the order within and
 * between rows counts too.
 */
import { MENU_ENTRIES, menuRows } from './menuCards';

/**
 * menuRows looks at nothing but the card field; the id is there for the comparison.
 */
const half = (id: string) => ({ card: 'small', id });
const partner = { card: 'partner', id: 'partner' };
const ids = (rows: { id: string }[][]) => rows.map((row) => row.map((entry) => entry.id));

describe('menuRows', () => {
  it.each([
    ['no entries', [], true, []],
    [
      'four halves',
      ['a', 'b', 'c', 'd'].map(half),
      true,
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    ['an odd half last', ['a', 'b', 'c'].map(half), true, [['a', 'b'], ['c']]],
    [
      'the partner card between pairs',
      [half('a'), half('b'), partner, half('c'), half('d')],
      true,
      [['a', 'b'], ['partner'], ['c', 'd']],
    ],
    [
      'the partner card left out',
      [half('a'), half('b'), partner, half('c'), half('d')],
      false,
      [
        ['a', 'b'],
        ['c', 'd'],
      ],
    ],
    [
      'a half waiting for its pair above the partner card',
      [half('a'), partner, half('b')],
      true,
      [['a'], ['partner'], ['b']],
    ],
    ['the partner card alone', [partner], true, [['partner']]],
  ])('%s', (_name, entries, withPartner, expected) => {
    expect(ids(menuRows(entries, withPartner))).toEqual(expected);
  });

  // Eight half cards make four rows, and the partner card adds a fifth. An entry added to or moved
  // in the menu so that a half card is left alone fails the length check, even if the number of
  // rows stays right.
  it.each([
    [true, 5],
    [false, 4],
  ])(
    'the menu with the partner card %s draws %i rows, no half card alone',
    (withPartner, count) => {
      const rows = menuRows(MENU_ENTRIES, withPartner);
      expect(rows).toHaveLength(count);
      for (const row of rows) expect(row).toHaveLength(row[0]?.card === 'partner' ? 1 : 2);
    },
  );
});
