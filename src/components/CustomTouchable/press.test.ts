/*
 * Exercises the press state machine and the hit-area arithmetic as plain functions, without
 * rendering a component. A gesture is written as a list of signals, folded through `nextPress`
 * from idle, and judged by its number of actions, its dimmed steps and its final phase. The second
 * group pins down the edges of the touch area, slack included.
 */
import {
  isTouchInside,
  nextPress,
  type PressPhase,
  type PressSignal,
  regionFromMeasure,
} from './press';

const grant: PressSignal = { type: 'grant' };
const inside: PressSignal = { type: 'move', inside: true };
const outside: PressSignal = { type: 'move', inside: false };
const release: PressSignal = { type: 'release' };
const terminate: PressSignal = { type: 'terminate' };

/**
 * Feeds each returned phase into the next step, as the component does through its ref. For
 * example, [grant, outside, release] passes through pressed, left and idle, giving one action and
 * `pressedAt` of true, false, false.
 */
function run(signals: PressSignal[]): { actions: number; pressedAt: boolean[]; phase: PressPhase } {
  let phase: PressPhase = 'idle';
  let actions = 0;
  const pressedAt: boolean[] = [];
  for (const signal of signals) {
    const step = nextPress(phase, signal);
    phase = step.phase;
    if (step.act) actions += 1;
    pressedAt.push(phase === 'pressed');
  }
  return { actions, pressedAt, phase };
}

describe('press of a dimming area', () => {
  it.each<[string, number, PressSignal[]]>([
    ['a tap', 1, [grant, release]],
    ['a press that wanders on the area', 1, [grant, inside, inside, release]],
    ['a press that slides off', 1, [grant, inside, outside, release]],
    ['a press that slides off and comes back', 1, [grant, outside, inside, release]],
    ['a press taken over by a scrolling parent', 1, [grant, inside, terminate]],
    ['two taps', 2, [grant, release, grant, release]],
    ['a slide-off followed by a tap', 2, [grant, outside, release, grant, release]],
    ['a release with no press', 0, [release]],
  ])('%s acts %i time(s)', (_name, expected, signals) => {
    const { actions, phase } = run(signals);
    expect(actions).toBe(expected);
    expect(phase).toBe('idle');
  });

  // Together the two steps make one action: leaving acts and moves to 'left', from where the
  // release only resets the phase.
  it('acts the moment the finger leaves, not at the later release', () => {
    expect(nextPress('pressed', outside)).toEqual({ phase: 'left', act: true });
    expect(nextPress('left', release)).toEqual({ phase: 'idle', act: false });
  });

  // The fourth signal brings the finger back inside, but a move can't turn 'left' into 'pressed'
  // again, so the area stays undimmed.
  it('stays dimmed only until the press ends', () => {
    expect(run([grant, inside, outside, inside, release]).pressedAt).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('press area', () => {
  // With a slack of 20 at the left, top and right and 30 at the bottom, a finger counts as inside
  // for 80 < x < 220 and 180 < y < 270. The comparisons are strict, so 81 passes and 80 fails.
  const region = { left: 100, top: 200, right: 200, bottom: 240 };

  it.each([
    [150, 220, true],
    [81, 220, true],
    [80, 220, false],
    [219, 220, true],
    [220, 220, false],
    [150, 181, true],
    [150, 180, false],
    [150, 269, true],
    [150, 270, false],
  ])('a finger at (%i, %i) is on the area: %s', (pageX, pageY, expected) => {
    expect(isTouchInside({ pageX, pageY }, region)).toBe(expected);
  });

  // The far edges are sums: 10 + 100 = 110 and 20 + 40 = 60. Four zeros give null, which the
  // component treats as not yet measured and so ignores moves.
  it.each([
    [[100, 40, 10, 20], { left: 10, top: 20, right: 110, bottom: 60 }],
    [[0, 0, 0, 0], null],
  ] as const)('measure %j gives %j', ([width, height, pageX, pageY], expected) => {
    expect(regionFromMeasure(width, height, pageX, pageY)).toEqual(expected);
  });
});
