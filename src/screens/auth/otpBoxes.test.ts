/*
 * Checks the pure box logic without rendering: a table runs single changes through `changeBox`,
 * and a last test chains four of them the way `OtpInput` does, feeding boxes and focus from one
 * call into the next.
 */
import { changeBox, emptyBoxes } from './otpBoxes';

describe('code boxes', () => {
  // Columns: name, boxes before, index changed, new text, boxes after, next focus, complete. For
  // '35' in box 2 of 1-2-3, the spread gives 3-5-3; two characters do not reach box 2, so its old
  // digit is emptied and focus goes to min(2, 3) = 2.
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
      'a digit typed into the last box goes to the first',
      ['', '', '', ''],
      3,
      '4',
      ['4', '', '', ''],
      1,
      false,
    ],
    [
      'a digit typed into a later box fills the gap before it',
      ['4', '', '3', ''],
      3,
      '6',
      ['4', '6', '3', ''],
      3,
      false,
    ],
    [
      'a digit typed over a selected one replaces it',
      ['1', '', '', ''],
      0,
      '7',
      ['7', '', '', ''],
      1,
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
    // `toEqual` treats an undefined `focus` like a missing one, so those rows mean that focus
    // stays put.
    expect(changeBox(boxes, index, text)).toEqual({ boxes: after, focus, complete });
  });

  it('starts empty', () => expect(emptyBoxes(4)).toEqual(['', '', '', '']));

  it('takes 4639 typed after a tap on the third box as the code 4639', () => {
    let boxes = emptyBoxes(4);
    // Index 2 is the tapped third box. The 4 still lands in box 0 and moves focus to 1, then 6, 3
    // and 9 follow in order.
    let focus = 2;
    let sent: string | undefined;
    for (const digit of '4639') {
      const change = changeBox(boxes, focus, digit);
      boxes = change.boxes;
      // The last digit returns no focus, so the old one is kept.
      focus = change.focus ?? focus;
      if (change.complete) sent = boxes.join('');
    }
    expect(sent).toBe('4639');
  });
});
