/*
 * Tests the rules behind the phone field without rendering: how typing and picking change country,
 * code and text, how a calling code finds its country, when a number is grouped, and how codes are
 * built from picker records. The field cases start from the same initial state and use the real
 * country list, so they also depend on the picker's data and its order. The search cases use a
 * small list of their own to control duplicates.
 */
import { allCountries, callingCodesOf, type Country, countryByCca2 } from './countries';
import {
  findCountryByCallingCode,
  formatPhoneNumber,
  phoneAfterPick,
  phoneAfterTyping,
  type PhoneField,
  START_PHONE_FIELD,
} from './phoneNumber';

/**
 * A typed step carries the whole new text of the field, not the added characters; a picked step
 * carries the two-letter country code.
 */
type Step = ['type', string] | ['pick', string];

function run(steps: Step[]): PhoneField {
  return steps.reduce<PhoneField>((field, [kind, value]) => {
    if (kind === 'type') return phoneAfterTyping(field, value, allCountries);
    const picked = countryByCca2(value);
    // A mistyped country in a case stops the test here instead of showing up as a puzzling
    // mismatch.
    if (!picked) throw new Error(`no country ${value}`);
    return phoneAfterPick(field, picked);
  }, START_PHONE_FIELD);
}

describe('phone field', () => {
  // A country is looked up from the whole text, so a pasted "+905012345678" matches no calling
  // code and Azerbaijan stays. It still has twelve digits and is grouped 3-2-3-2-2, giving "+905
  // 01 234 56 78".
  it.each<[string, Step[], PhoneField]>([
    ['starts on Azerbaijan', [], { cca2: 'AZ', callingCode: '994', text: '+994' }],
    [
      'eleven digits after "+" stay without spaces',
      [['type', '+99450123456']],
      { cca2: 'AZ', callingCode: '994', text: '+99450123456' },
    ],
    [
      'the twelfth digit groups the number',
      [['type', '+994501234567']],
      { cca2: 'AZ', callingCode: '994', text: '+994 50 123 45 67' },
    ],
    [
      'a thirteenth digit ungroups it again',
      [['type', '+994 50 123 45 678']],
      { cca2: 'AZ', callingCode: '994', text: '+9945012345678' },
    ],
    [
      'twelve digits without "+" are not grouped',
      [['type', '994501234567']],
      { cca2: 'AZ', callingCode: '994', text: '994501234567' },
    ],
    [
      'a typed space disappears',
      [['type', '+994 5']],
      { cca2: 'AZ', callingCode: '994', text: '+9945' },
    ],
    [
      'typing a calling code selects its country, the text untouched',
      [
        ['type', ''],
        ['type', '+9'],
        ['type', '+90'],
      ],
      { cca2: 'TR', callingCode: '90', text: '+90' },
    ],
    [
      'further digits keep the country found',
      [
        ['type', '+90'],
        ['type', '+905'],
        ['type', '+9050'],
      ],
      { cca2: 'TR', callingCode: '90', text: '+9050' },
    ],
    [
      'a whole pasted number selects no country',
      [['type', '+905012345678']],
      { cca2: 'AZ', callingCode: '994', text: '+905 01 234 56 78' },
    ],
    [
      'picking Turkey then the United Kingdom swaps the code in the grouped number',
      [
        ['type', '+994501234567'],
        ['pick', 'TR'],
        ['pick', 'GB'],
      ],
      { cca2: 'GB', callingCode: '44', text: '+44 50 123 45 67' },
    ],
    [
      'a pick after the code was deleted changes only the country and code',
      [
        ['type', '501234567'],
        ['pick', 'TR'],
      ],
      { cca2: 'TR', callingCode: '90', text: '501234567' },
    ],
    [
      'a repeated code inside the number loses only its first occurrence',
      [
        ['type', '+994994994'],
        ['pick', 'TR'],
      ],
      { cca2: 'TR', callingCode: '90', text: '+90994994' },
    ],
    [
      'after a pick the picked code is what the next pick replaces',
      [
        ['type', '+994 77'],
        ['pick', 'GB'],
        ['pick', 'AZ'],
      ],
      { cca2: 'AZ', callingCode: '994', text: '+99477' },
    ],
  ])('%s', (_name, steps, expected) => {
    // Picks replace the first occurrence of the stored code. From "+994 77" the text becomes
    // "+99477", then "+4477" for the United Kingdom and "+99477" again for Azerbaijan, which works
    // only because each pick also stores its own code.
    expect(run(steps)).toEqual(expected);
  });

  // Keeping the old code matters for the pick after this one: "994" is still in the text and has
  // to be found there to be replaced.
  it('a pick of a place without a calling code leaves the text and code', () => {
    const nowhere: Country = { cca2: 'AQ', callingCode: [], flag: '', name: 'Antarctica' };
    expect(phoneAfterPick(START_PHONE_FIELD, nowhere)).toEqual({
      ...START_PHONE_FIELD,
      cca2: 'AQ',
    });
  });
});

// Two countries share "7" as their first code and a third has it second, so the list shows both
// that order decides and that a longer code is matched whole.
describe('search by calling code', () => {
  const list: Country[] = [
    { cca2: 'KZ', callingCode: ['7'], flag: '', name: 'Kazakhstan' },
    { cca2: 'RU', callingCode: ['7'], flag: '', name: 'Russia' },
    { cca2: 'XX', callingCode: ['71', '7'], flag: '', name: 'Second code only' },
    { cca2: 'CA', callingCode: ['1'], flag: '', name: 'Canada' },
  ];

  // One leading "+" is optional, a second one spoils the match. "+7" gives the first country in
  // the list with that code, and "+72" gives none, as a partial match does not count.
  it.each([
    ['+7', 'KZ'],
    ['7', 'KZ'],
    ['+71', 'XX'],
    ['+1', 'CA'],
    ['++1', undefined],
    ['+72', undefined],
    ['', undefined],
  ])('"%s" finds %s', (typed, cca2) => {
    expect(findCountryByCallingCode(typed, list)?.cca2).toBe(cca2);
  });
});

// Spaces are dropped before counting, so an oddly spaced number is regrouped. Grouping needs "+"
// and exactly twelve digits; a missing "+", a thirteenth digit or a letter leaves the text
// ungrouped.
describe('number grouping', () => {
  it.each([
    ['+994501234567', '+994 50 123 45 67'],
    ['+ 994 501 234 567', '+994 50 123 45 67'],
    ['994501234567', '994501234567'],
    ['+9945012345678', '+9945012345678'],
    ['+99450123456a', '+99450123456a'],
    ['', ''],
  ])('shows %s as %s', (typed, shown) => expect(formatPhoneNumber(typed)).toBe(shown));
});

// Roots 1 and 7 and roots of several digits stand alone, so "+1" with "201" and "202" gives just
// "1". Other one-digit roots are joined to each suffix: "+2" with "90" and "47" gives "290" and
// "247". An empty root gives no code.
describe('calling codes of the picker records', () => {
  it.each([
    [{ root: '+994', suffixes: [] }, ['994']],
    [{ root: '+1', suffixes: ['201', '202'] }, ['1']],
    [{ root: '+1', suffixes: ['264'] }, ['1']],
    [{ root: '+7', suffixes: ['6', '7'] }, ['7']],
    [{ root: '+358', suffixes: ['18'] }, ['358']],
    [{ root: '+2', suffixes: ['90', '47'] }, ['290', '247']],
    [{ root: '+3', suffixes: ['79'] }, ['379']],
    [{ root: '', suffixes: [] }, []],
  ])('%j gives %j', (idd, codes) => expect(callingCodesOf(idd)).toEqual(codes));

  // Checks the same rule on the library's real records, for the three countries the field tests
  // rely on.
  it('reads Turkey, the United Kingdom and Azerbaijan from the picker data', () => {
    expect(['TR', 'GB', 'AZ'].map((cca2) => countryByCca2(cca2)?.callingCode[0])).toEqual([
      '90',
      '44',
      '994',
    ]);
  });
});
