/*
 * Checks the two-option switch under fake timers: which tab is reported and selected, and where
 * the highlight stands during and after its slide.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabMenu } from './TabMenu';

const highlight = () => {
  // the highlight stands first in the row, before the two options
  const [marker] = screen.getByRole('tab', { name: 'Phone number' }).parent?.children ?? [];
  // Children may also be plain strings, so this narrows the type and fails clearly when the row
  // has no element in first place.
  if (typeof marker !== 'object') throw new Error('no highlight');
  return StyleSheet.flatten(marker.props.style as object) as { left?: string; width?: string };
};

describe('tab switch', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports each choice and slides a half-row highlight linearly over 200 ms', async () => {
    const handleChange = jest.fn();
    // User events wait between steps; handing them the fake clock keeps a press from hanging.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await render(<TabMenu handleChange={handleChange} />);
    expect(highlight()).toMatchObject({ left: '0.5%', width: '50%' });

    await user.press(screen.getByRole('tab', { name: 'Email' }));
    expect(handleChange).toHaveBeenLastCalledWith('email');
    expect(screen.getByRole('tab', { name: 'Email' })).toBeSelected();
    // The left edge goes from 0.5% to 50.5%, so 50 of 200 ms gives 0.5 + 50 / 4 = 13. The
    // precision of -0.5 allows about 1.6 either way, since frames need not fall exactly on 50 ms.
    await act(() => jest.advanceTimersByTime(50));
    // a quarter of the time, a quarter of the way
    expect(parseFloat(highlight().left ?? '')).toBeCloseTo(13, -0.5);
    await act(() => jest.advanceTimersByTime(250));
    expect(highlight().left).toBe('50.5%');

    await user.press(screen.getByRole('tab', { name: 'Phone number' }));
    expect(handleChange).toHaveBeenLastCalledWith('phone');
    await act(() => jest.advanceTimersByTime(300));
    expect(highlight().left).toBe('0.5%');
  });
});
