/*
 * Replays sequences of press signals through the reducer and counts the steps that act, then
 * checks how far a finger may move before it counts as a drag. Each sequence starts from the idle
 * state and feeds every returned state into the next signal, so a row tests a whole history and
 * not a single transition. Times are plain numbers carried by the signals, so no clock or timer is
 * involved.
 */
import { DOUBLE_TAP_MS, IDLE_PRESS, isDrag, nextPress, type PressSignal } from './press';

const pressIn: PressSignal = { type: 'in' };
const drag: PressSignal = { type: 'drag' };
const pressOut: PressSignal = { type: 'out' };
const pressAt = (at: number): PressSignal => ({ type: 'press', at });
const readerAt = (at: number): PressSignal => ({ type: 'accessibility', at });

/**
 * For a tap and the click after it, the press at 0 closes the open press and stores 0 as the time
 * of the action. The signal at 45 then finds nothing open, and 45 - 0 is under 300, so the count
 * stays 1.
 */
function actionsOf(signals: PressSignal[]): number {
  let state = IDLE_PRESS;
  let actions = 0;
  for (const signal of signals) {
    const step = nextPress(state, signal);
    state = step.state;
    if (step.act) actions += 1;
  }
  return actions;
}

describe('press of a CustomTouchable', () => {
  // Each gesture as the pressable reports it: it sends `press` only for a release on the area.
  it.each<[string, PressSignal[], number]>([
    ['a release on the area', [pressIn, pressOut, pressAt(0)], 1],
    [
      'a quick tap whose press-out waits for the shortest press',
      [pressIn, pressAt(0), pressOut],
      1,
    ],
    ['a release after sliding off and back', [pressIn, pressOut, pressIn, pressOut, pressAt(0)], 1],
    // The pressable ends these alike: press-out with no press.
    ['a slide off, a scroll or a sheet taking the touch over, a cancel', [pressIn, pressOut], 0],
    [
      'two presses in quick succession',
      [pressIn, pressOut, pressAt(0), pressIn, pressOut, pressAt(120)],
      2,
    ],
    [
      'a tap and the click the browser sends after it',
      [pressIn, pressOut, pressAt(0), pressAt(45)],
      1,
    ],
    ['Enter or Space (key down, key up, click)', [pressIn, pressOut, pressAt(0)], 1],
    ["a screen reader's click, with no press of its own", [pressAt(0)], 1],
    ["a screen reader's activation", [readerAt(0)], 1],
    [
      'an activation echoing a tap that just acted',
      [pressIn, pressOut, pressAt(0), readerAt(40)],
      1,
    ],
    [
      "a screen reader's click well after a tap",
      [pressIn, pressOut, pressAt(0), pressAt(DOUBLE_TAP_MS)],
      2,
    ],
    ["a screen reader's click after a slide-off", [pressIn, pressOut, pressAt(5000)], 1],
    [
      'a mouse drag and the click the browser sends at its end',
      [pressIn, drag, pressOut, pressAt(0)],
      0,
    ],
    [
      'a tap after a mouse drag',
      [pressIn, drag, pressOut, pressAt(0), pressIn, pressOut, pressAt(900)],
      1,
    ],
    [
      "a screen reader's click well after a mouse drag",
      [pressIn, drag, pressOut, pressAt(0), pressAt(900)],
      1,
    ],
  ])('%s', (_gesture, signals, actions) => {
    expect(actionsOf(signals)).toBe(actions);
  });
});

describe('a finger that moves', () => {
  // Distances are measured from (100, 100). The first point is hypot(6, 8) = 10 away, exactly the
  // limit, and still a tap; 11 down or 11 to the left is past it.
  it.each([
    [{ pageX: 106, pageY: 108 }, false],
    [{ pageX: 100, pageY: 111 }, true],
    [{ pageX: 89, pageY: 100 }, true],
  ])('to %j has become a drag: %s', (to, drag) => {
    expect(isDrag({ pageX: 100, pageY: 100 }, to)).toBe(drag);
  });
});
