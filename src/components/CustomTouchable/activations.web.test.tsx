/**
 * @jest-environment jsdom
 */
import { act, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { SHOWN_MS, tapHold } from '@/platform/touch';

import { CustomTouchable } from './index';
import { touchEvent } from './testing/touchEvent';

// The browser build: the same component on react-native-web, driven by DOM events.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('@/platform/touch', () => jest.requireActual('@/platform/touch/index.web'));

let root: Root;
let host: HTMLDivElement;
// each test an hour after the last, so no finger of one lingers in the next
let clock = 0;

beforeEach(() => {
  clock += 3_600_000;
  jest.useFakeTimers({ now: clock });
  tapHold.reset();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

/** Draws the tree and leaves it on screen a moment, as a rider sees it before touching it. */
function show(tree: ReactElement) {
  act(() => root.render(tree));
  act(() => jest.advanceTimersByTime(SHOWN_MS));
}

type Step = (button: HTMLElement) => void;
const dispatch =
  (make: (button: HTMLElement) => Event): Step =>
  (button) =>
    act(() => {
      button.dispatchEvent(make(button));
      jest.advanceTimersByTime(20);
    });

const touchStart = dispatch((b) => touchEvent('touchstart', b, false));
const touchEnd = dispatch((b) => touchEvent('touchend', b, true));
const key = (type: 'keydown' | 'keyup', name: string) =>
  dispatch(() => new KeyboardEvent(type, { key: name, bubbles: true, cancelable: true }));
const mouse = (type: string, x = 10) =>
  dispatch(() => {
    const buttons = type === 'mouseup' || type === 'click' ? 0 : 1;
    const event = new MouseEvent(type, {
      bubbles: true,
      cancelable: true,
      button: 0,
      buttons,
      clientX: x,
    });
    Object.defineProperty(event, 'pageX', { value: x });
    Object.defineProperty(event, 'pageY', { value: 10 });
    return event;
  });
const click = mouse('click');
// what a browser sends for a tap: the touches, then mouse events standing in for them
const tap = [touchStart, touchEnd, mouse('mousedown'), mouse('mouseup'), click];

describe('CustomTouchable in the browser', () => {
  // Each road as the browser sends it; a <button> turns Enter and Space into a click itself.
  it.each<[string, Step[]]>([
    ['a tap (touch start and end, then the mouse events and click the browser sends)', tap],
    ['Enter', [key('keydown', 'Enter'), key('keyup', 'Enter'), click]],
    ['Space', [key('keydown', ' '), key('keyup', ' '), click]],
    ['a mouse click', [mouse('mousedown'), mouse('mouseup'), click]],
    ["a screen reader's click", [click]],
  ])('%s runs the action once', (_road, steps) => {
    const onPress = jest.fn();
    show(
      <CustomTouchable onPress={onPress}>
        <Text>Go</Text>
      </CustomTouchable>,
    );
    const button = host.querySelector('button');
    if (!button) throw new Error('no button drawn');
    for (const step of steps) step(button);
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the click at the end of a mouse drag, as a swiped row makes, for no press', () => {
    const onPress = jest.fn();
    show(
      <CustomTouchable onPress={onPress}>
        <Text>Row</Text>
      </CustomTouchable>,
    );
    const button = host.querySelector('button')!;
    for (const step of [mouse('mousedown'), mouse('mousemove', 40), mouse('mouseup', 40), click]) {
      step(button);
    }
    act(() => jest.runOnlyPendingTimers());
    expect(onPress).not.toHaveBeenCalled();

    for (const step of [mouse('mousedown'), mouse('mouseup'), click]) step(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('acts on the click, so a tap has not acted before its click arrives', () => {
    const onPress = jest.fn();
    show(
      <CustomTouchable onPress={onPress}>
        <Text>Go</Text>
      </CustomTouchable>,
    );
    const button = host.querySelector('button')!;
    const [start, end, ...mouseAndClick] = tap;
    start!(button);
    end!(button);
    expect(onPress).not.toHaveBeenCalled();
    for (const step of mouseAndClick) step(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
