/*
 * Checks how unknown input is narrowed to records: `recordOfJson` meets texts whose JSON is
 * anything but an object, and `rowsWithIds` meets lists with repeated, unusable or missing ids.
 */
import { recordOfJson, rowsWithIds } from './records';

describe('recordOfJson', () => {
  it('gives the record a JSON text holds', () => {
    expect(recordOfJson('{"balance":"7.50","cards":[]}')).toEqual({ balance: '7.50', cards: [] });
  });

  it.each([
    ['a list', '[{"balance":1}]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a JSON text', '"{}"'],
    ['no JSON', '<html>portal</html>'],
    ['half a record', '{"balance":'],
    ['the empty text', ''],
    ['no text at all', undefined],
    ['a record that is no text', { balance: 1 }],
  ])('gives none for %s', (_, text) => {
    expect(recordOfJson(text)).toBeUndefined();
  });
});

describe('rowsWithIds', () => {
  it('keeps the first of rows whose ids are the same number or text', () => {
    const rows = [
      { id: 7, code: 'first' },
      { id: '7', code: 'again as text' },
      { id: 8, code: 'other' },
      { id: 7, code: 'again' },
    ];
    // Ids are compared as texts, so 7 and "7" collide and the earlier row wins, while 8 passes.
    expect(rowsWithIds(rows).map((row) => row.code)).toEqual(['first', 'other']);
  });

  it.each([
    ['no id', {}],
    ['a null id', { id: null }],
    ['a blank text id', { id: '  ' }],
    ['a NaN id', { id: Number.NaN }],
    ['an endless id', { id: Number.POSITIVE_INFINITY }],
    ['a record id', { id: { id: 1 } }],
  ])('leaves out a row with %s', (_, row) => {
    // NaN and Infinity are numbers by type, so it takes the finiteness check to drop them. The row
    // with id 1 shows that filtering goes on past a bad row.
    expect(rowsWithIds([row, { id: 1 }])).toEqual([{ id: 1 }]);
  });

  it('leaves out what is no record', () => {
    expect(rowsWithIds([null, 'x', [{ id: 1 }], { id: 2 }])).toEqual([{ id: 2 }]);
  });
});
