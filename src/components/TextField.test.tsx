/*
 * Checks which border colour a TextField ends up with at rest, in focus and after blur, and that
 * its own focus handling still calls the caller's.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { TextField } from './TextField';

/**
 * Looks the field up afresh on each call, as a focus change renders new props. Flattening merges
 * the style array so that the later entry wins.
 */
const borderOf = () =>
  StyleSheet.flatten(screen.getByLabelText('Code').props.style) as { borderColor?: string };

describe('text field focus mark', () => {
  it('draws its border in ink only while focused, and passes the focus on', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<TextField accessibilityLabel="Code" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByLabelText('Code');
    expect(borderOf().borderColor).toBe('transparent');
    await fireEvent(field, 'focus');
    expect(borderOf().borderColor).toBe(colors.ink);
    await fireEvent(field, 'blur');
    expect(borderOf().borderColor).toBe('transparent');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('rests in the colour it is given, over a style that sets its own border', async () => {
    await render(
      <TextField
        accessibilityLabel="Code"
        restBorderColor={colors.white}
        style={{ borderColor: 'red' }}
      />,
    );
    // Red loses because the field puts its own border after the caller's style.
    expect(borderOf().borderColor).toBe(colors.white);
  });
});
