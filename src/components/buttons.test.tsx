/*
 * Drives the three buttons with raw responder events and checks when their action runs and how
 * they look meanwhile. A gesture is a list of steps; perform turns each into a touch event through
 * touchAt and then lets the press timers run out, so the call counts are read after everything has
 * settled. Fake timers are on for each test, which is why time moves only where a test advances
 * it.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { SHOWN_MS } from '@/platform/touch';

import { CustomButton } from './CustomButton';
import { CustomTouchable } from './CustomTouchable';
import { SimpleButton } from './SimpleButton';

// The area lies at (0, 0) and measures 200 by 50; the platform lets a finger stray 20-30 beyond.
const area = {
  // The last two values are the page position, so with the size they make the area run from 0 to
  // 200 across and 0 to 50 down, in the same coordinates as the touches.
  measure: (cb: (...values: number[]) => void) => cb(0, 0, 200, 50, 0, 0),
};

/**
 * Builds the event for one finger. Once lifted, the finger is gone from touches but still listed
 * in changedTouches, as the platform reports the end of a touch.
 */
function touchAt(pageX: number, pageY: number, lifted = false) {
  const touch = { pageX, pageY, locationX: pageX, locationY: pageY, identifier: 0, target: 1 };
  return {
    nativeEvent: {
      ...touch,
      timestamp: Date.now(),
      touches: lifted ? [] : [touch],
      changedTouches: [touch],
    },
    currentTarget: area,
    persist: () => undefined,
    isPersistent: () => true,
  };
}

/**
 * The event's name, then the finger's page position across and down.
 */
type Step = [
  'responderGrant' | 'responderMove' | 'responderRelease' | 'responderTerminate',
  number,
  number,
];

/**
 * Each x of 400 lies 200 past the right edge, well beyond any allowed stray. The scroll case stays
 * inside the area throughout, so there it is the terminate event, not the position, that must stop
 * the action.
 */
const gestures: Record<string, Step[]> = {
  tap: [
    ['responderGrant', 100, 25],
    ['responderRelease', 100, 25],
  ],
  'slide off': [
    ['responderGrant', 100, 25],
    ['responderMove', 120, 30],
    ['responderMove', 400, 30],
    ['responderRelease', 400, 30],
  ],
  'slide off and back': [
    ['responderGrant', 100, 25],
    ['responderMove', 400, 30],
    ['responderMove', 100, 25],
    ['responderRelease', 100, 25],
  ],
  'scroll takes over': [
    ['responderGrant', 100, 25],
    ['responderMove', 100, 40],
    ['responderTerminate', 100, 40],
  ],
};

async function perform(target: Parameters<typeof fireEvent>[0], gesture: Step[]) {
  // the area has been on screen a moment when the finger comes down
  await act(() => jest.advanceTimersByTime(SHOWN_MS));
  // Steps are awaited one by one so that the state set by one event is rendered before the next
  // arrives.
  for (const [event, x, y] of gesture) {
    const lifted = event === 'responderRelease' || event === 'responderTerminate';
    await fireEvent(target, event, touchAt(x, y, lifted));
  }
  // Long-press and minimum-press timers of the platform pressable.
  await act(() => jest.runOnlyPendingTimers());
}

/**
 * Keyed by name so the tables below can pick a widget and print it in the test's title. All three
 * carry the same label, which lets one query find each of them.
 */
const widgets: Record<string, (onPress: () => void) => ReactElement> = {
  CustomTouchable: (onPress) => (
    <CustomTouchable onPress={onPress}>
      <Text>Go</Text>
    </CustomTouchable>
  ),
  CustomButton: (onPress) => <CustomButton text="Go" onPress={onPress} />,
  SimpleButton: (onPress) => <SimpleButton options={{ text: 'Go', onPress }} />,
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('when a press acts', () => {
  it.each([
    ['CustomTouchable', 'tap', 1],
    ['CustomTouchable', 'slide off', 0],
    ['CustomTouchable', 'slide off and back', 1],
    ['CustomTouchable', 'scroll takes over', 0],
    ['CustomButton', 'tap', 1],
    ['CustomButton', 'slide off', 0],
    ['CustomButton', 'scroll takes over', 0],
    ['SimpleButton', 'tap', 1],
    ['SimpleButton', 'slide off', 0],
    ['SimpleButton', 'slide off and back', 1],
    ['SimpleButton', 'scroll takes over', 0],
  ])('%s under a %s acts %i time(s)', async (widget, gesture, expected) => {
    const onPress = jest.fn();
    await render(widgets[widget]!(onPress));
    // The timers have run by the time this returns, so an action fired late or twice would show in
    // the count.
    await perform(screen.getByRole('button', { name: 'Go' }), gestures[gesture]!);
    expect(onPress).toHaveBeenCalledTimes(expected);
  });

  it.each(Object.keys(widgets))('%s acts once on a rider press', async (widget) => {
    const onPress = jest.fn();
    await render(widgets[widget]!(onPress));
    // The simulated user waits between its events; without this hook onto the fake clock those
    // waits would not end. The press aims at the label, and the button around it has to answer.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('activations of a CustomTouchable on a phone', () => {
  // Three separate ways into the same action: a full touch, a named accessibility action, and a
  // bare click that no touch precedes.
  const ACTIVATIONS: Record<string, (target: Parameters<typeof fireEvent>[0]) => Promise<void>> = {
    'a touch released on it': (target) => perform(target, gestures.tap!),
    "the screen reader's activate action": async (target) => {
      await fireEvent(target, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    },
    "the screen reader's click": async (target) => {
      await fireEvent(target, 'click', { nativeEvent: {}, currentTarget: target, target });
    },
  };

  it.each(Object.keys(ACTIVATIONS))('%s runs the action once', async (activation) => {
    const onPress = jest.fn();
    await render(widgets.CustomTouchable!(onPress));
    await ACTIVATIONS[activation]!(screen.getByRole('button', { name: 'Go' }));
    // Exactly one call, as an activation that reached two handlers would give two.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('pressed look', () => {
  it('dims a CustomTouchable over its own style while the finger is on it, and not after it leaves', async () => {
    const onPress = jest.fn();
    await render(
      <CustomTouchable onPress={onPress} style={{ backgroundColor: '#123456' }}>
        <Text>Row</Text>
      </CustomTouchable>,
    );
    const row = screen.getByRole('button', { name: 'Row' });

    await fireEvent(row, 'responderGrant', touchAt(100, 25));
    // Both values are asked for together: the dimming has to be added to the caller's style, not
    // put in its place.
    expect(row).toHaveStyle({ opacity: 0.2, backgroundColor: '#123456' });

    // 200 down is 150 below the lower edge at 50, too far to count as straying.
    await fireEvent(row, 'responderMove', touchAt(100, 200));
    // The platform keeps the pressed look for its shortest press.
    await act(() => jest.runOnlyPendingTimers());
    expect(row).not.toHaveStyle({ opacity: 0.2 });
    expect(row).toHaveStyle({ backgroundColor: '#123456' });
    expect(onPress).not.toHaveBeenCalled();
  });

  it('stops dimming a CustomTouchable once the finger drags, as a swiped row carries it', async () => {
    await render(
      <CustomTouchable onPress={jest.fn()}>
        <Text>Row</Text>
      </CustomTouchable>,
    );
    const row = screen.getByRole('button', { name: 'Row' });
    await fireEvent(row, 'responderGrant', touchAt(100, 25));
    // A shift of 5 across and 3 down, about 6 in all, still passes for a tap.
    await fireEvent(row, 'responderMove', touchAt(105, 28));
    expect(row).toHaveStyle({ opacity: 0.2 });
    // still on the area, but moved further than a tap's jitter
    await fireEvent(row, 'responderMove', touchAt(140, 25));
    // No timers are run before this check, so the dimming has to go with the drag itself and not
    // after a delay.
    expect(row).not.toHaveStyle({ opacity: 0.2 });
  });

  it('never dims a SimpleButton', async () => {
    await render(<SimpleButton options={{ text: 'Go', onPress: jest.fn() }} />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The same touch that dims a CustomTouchable, so the missing dimming is the button's own
    // doing.
    await fireEvent(button, 'responderGrant', touchAt(100, 25));
    expect(button).not.toHaveStyle({ opacity: 0.2 });
  });
});

describe('SimpleButton', () => {
  const ScanMark = () => <Text>scan-mark</Text>;

  // The first row gives no colours and so pins the defaults; the second replaces both.
  it.each([
    [{}, '#000000', '#FFFFFF'],
    [{ backgroundColor: '#FFDF00', textColor: '#111111' }, '#FFDF00', '#111111'],
  ])('with %j is filled %s with a %s label', async (colours, fill, label) => {
    await render(<SimpleButton options={{ text: 'Scan to fly', ...colours }} />);
    expect(screen.getByText('Scan to fly')).toHaveStyle({ color: label });
    // The label's parent is the filled row; the pressable area around it has no colour of its own.
    expect(screen.getByText('Scan to fly').parent).toHaveStyle({ backgroundColor: fill });
  });

  it('draws its icon before the label, and only when given', async () => {
    await render(<SimpleButton options={{ text: 'Scan to fly', icon: ScanMark }} />);
    const button = screen.getByRole('button', { name: /Scan to fly/ });
    // Text content is joined in the order of the tree with nothing between, so this one string
    // proves that the icon comes first.
    expect(button).toHaveTextContent('scan-markScan to fly');

    await screen.rerender(<SimpleButton options={{ text: 'Scan to fly' }} />);
    expect(screen.queryByText('scan-mark')).toBeNull();
    // An exact name matches only when the icon's text has left the button as well.
    expect(screen.getByRole('button', { name: 'Scan to fly' })).toBeOnTheScreen();
  });
});
