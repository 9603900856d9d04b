/*
 * Checks the merge of scooter records into a list, both written as short "number:battery" strings.
 * The strings are parsed into scooters, merged, and turned back into text by brief, so a case
 * shows position, number and battery at once.
 */
import { mergeByNumber } from './mergeByNumber';
import { scooter } from './testing/fixtures';

/**
 * Text numbers lose their quotes here, yet the spelling stays: "07" over 7 reads 07:9, which shows
 * that the whole record was replaced, number included.
 */
const brief = (list: { qr_id: unknown; battery: unknown }[]) =>
  list.map(({ qr_id, battery }) => `${String(qr_id)}:${String(battery)}`);

describe('mergeByNumber', () => {
  // In the last case 9:2 takes over the place 9:1 had among the new records, so it comes out
  // before 8:1.
  it.each([
    ['replaces by number', ['1:50', '2:50'], ['2:9'], ['1:50', '2:9']],
    ['appends a new number', ['1:50'], ['3:9'], ['1:50', '3:9']],
    ['matches a number with its digit text', ['1:50', '"2":50'], ['2:9'], ['1:50', '2:9']],
    ['matches digit text with a leading zero', ['7:50'], ['"07":9'], ['07:9']],
    ['replaces only the first of two with a number', ['4:1', '4:2'], ['4:9'], ['4:9', '4:2']],
    ['lets the later of two records win', ['1:50'], ['1:8', '"1":9'], ['1:9']],
    ['appends two records of a new number once', [], ['5:8', '"5":9'], ['5:9']],
    ['never matches a number that is not one', ['"x":1'], ['"x":9'], ['x:1', 'x:9']],
    [
      'keeps the order of appended numbers',
      ['1:50'],
      ['9:1', '8:1', '9:2'],
      ['1:50', '9:2', '8:1'],
    ],
  ])('%s', (_case, before, records, after) => {
    const parse = (entry: string) => {
      const [qr = '', battery = ''] = entry.split(':');
      // Quotes mark a number sent as text: '"07"' becomes the string 07, while a bare 7 becomes a
      // number.
      const qrId = qr.startsWith('"') ? qr.slice(1, -1) : Number(qr);
      return scooter(qrId, { battery: Number(battery) });
    };
    expect(brief(mergeByNumber(before.map(parse), records.map(parse)))).toEqual(after);
  });

  it('gives a new list and leaves the old one as it was', () => {
    const list = [scooter(1), scooter(2)];
    const merged = mergeByNumber(list, [scooter(2, { battery: 9 })]);
    expect(merged).not.toBe(list);
    expect(brief(list)).toEqual(['1:50', '2:50']);
  });

  it('gives the same list for no records', () => {
    const list = [scooter(1)];
    expect(mergeByNumber(list, [])).toBe(list);
  });
});
