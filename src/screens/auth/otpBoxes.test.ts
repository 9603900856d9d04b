/*
 * Runs the pure box logic over a table of edits to a four-box code, checking the new boxes, the
 * next focus and whether the code is complete.
 */
import { changeBox, emptyBoxes } from './otpBoxes';

describe('code boxes', () => {
  // Columns: name, boxes before, index edited, new text of that box, boxes after, next focus,
  // complete. In the third-box case "35" fills boxes 0 and 1; two characters do not reach index 2,
  // so that box is emptied and takes the focus.
  it.each<[string, string[], number, string, string[], number | undefined, boolean]>([
    ['a digit in the first box moves on', ['', '', '', ''], 0, '1', ['1', '', '', ''], 1, false],
    [
      'the fourth digit completes the code',
      ['1', '2', '3', ''],
      3,
      '4',
      ['1', '2', '3', '4'],
      undefined,
      true,
    ],
    [
      'a digit in the last box alone sends nothing',
      ['', '', '', ''],
      3,
      '4',
      ['', '', '', '4'],
      undefined,
      false,
    ],
    [
      'a paste into any box fills from the first',
      ['', '', '', ''],
      2,
      '1234',
      ['1', '2', '3', '4'],
      3,
      true,
    ],
    [
      'a second digit in the second box',
      ['1', '2', '3', '4'],
      1,
      '25',
      ['2', '5', '3', '4'],
      2,
      true,
    ],
    [
      'a second digit in the third box empties it',
      ['1', '2', '3', ''],
      2,
      '35',
      ['3', '5', '', ''],
      2,
      false,
    ],
    [
      'a long paste is cut to the boxes',
      ['', '', '', ''],
      0,
      '123456',
      ['1', '2', '3', '4'],
      3,
      true,
    ],
    [
      'a deleted digit leaves the code incomplete',
      ['1', '2', '3', '4'],
      2,
      '',
      ['1', '2', '', '4'],
      undefined,
      false,
    ],
  ])('%s', (_name, boxes, index, text, after, focus, complete) => {
    // `toEqual` treats an undefined `focus` like a missing one, which here means that focus stays
    // put.
    expect(changeBox(boxes, index, text)).toEqual({ boxes: after, focus, complete });
  });

  it('starts empty', () => expect(emptyBoxes(4)).toEqual(['', '', '', '']));
});
