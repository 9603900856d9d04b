/*
 * Checks that the phone's dialog window opens without its fade when the reduce-motion setting is
 * on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { DialogWindow } from './index';

// the window's props as the phone's modal receives them
const shownWindow = () => screen.toJSON() as { props: { animationType?: string } } | null;

describe('the phone dialog window', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [false, 'fade'],
    [true, 'none'],
  ])('with reduce motion %p it opens with %p', async (reduce, animation) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
    await render(
      <DialogWindow visible label="Attention!">
        <Text>Body</Text>
      </DialogWindow>,
    );
    // The setting is read through a promise after mounting, and until it resolves the window has
    // its fade; this lets the answer reach the state before the check.
    await act(() => Promise.resolve());
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(shownWindow()?.props.animationType).toBe(animation);
  });
});
