/*
 * Drives the phone field as a user would, through typing and the country picker, against the real
 * country list and number rules. The typed text and the picked country share one state, so the
 * checks read the input value, the label of the picker button and the values passed to the
 * callbacks. The last test leaves the callbacks out and switches only the error flag.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { PhoneNumberInput } from './PhoneNumberInput';

/**
 * Each change lands in `reported` in order, so a test can look at the value before the last as
 * well as the last one. `onChange` is kept as a mock to compare its calls with that list.
 */
async function renderField() {
  const reported: string[] = [];
  const onMobileChange = jest.fn((text: string) => reported.push(text));
  const onChange = jest.fn();
  await render(<PhoneNumberInput onMobileChange={onMobileChange} onChange={onChange} />);
  return { reported, onChange };
}

/**
 * Opens the picker by its button, whose label begins with "Country:" whichever country is chosen,
 * narrows the list and presses the row. Clearing the search box first keeps a second pick
 * independent of the text the first one typed.
 */
async function pick(name: string, search: string) {
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: /^Country:/ }));
  await user.clear(screen.getByPlaceholderText('Search country...'));
  await user.type(screen.getByPlaceholderText('Search country...'), search);
  await user.press(screen.getByText(name));
}

describe('phone number field', () => {
  it('starts on Azerbaijan with its calling code typed', async () => {
    await renderField();
    expect(screen.getByLabelText('Phone number').props.value).toBe('+994');
    expect(screen.getByRole('button', { name: 'Country: Azerbaijan' })).toBeOnTheScreen();
  });

  it('groups a full number and reports every change to both callbacks', async () => {
    const { reported, onChange } = await renderField();
    await userEvent.type(screen.getByLabelText('Phone number'), '501234567');
    expect(screen.getByLabelText('Phone number').props.value).toBe('+994 50 123 45 67');
    // With eleven digits after "+" the text is still plain; the twelfth digit brings the spaces,
    // in the value reported as well as in the one shown.
    expect(reported.at(-2)).toBe('+99450123456');
    expect(reported.at(-1)).toBe('+994 50 123 45 67');
    expect(onChange.mock.calls.map(([text]) => text as string)).toEqual(reported);
  });

  it('picking Turkey, then the United Kingdom, swaps the calling code', async () => {
    const { reported } = await renderField();
    await userEvent.type(screen.getByLabelText('Phone number'), '501234567');
    await pick('Türkiye', 'Türk');
    expect(screen.getByLabelText('Phone number').props.value).toBe('+90 50 123 45 67');
    expect(screen.getByRole('button', { name: 'Country: Türkiye' })).toBeOnTheScreen();
    await pick('United Kingdom', 'United K');
    expect(screen.getByLabelText('Phone number').props.value).toBe('+44 50 123 45 67');
    expect(reported.at(-1)).toBe('+44 50 123 45 67');
  });

  it('shows the error line and red border only while asked', async () => {
    // the row that holds the picker button and the text field
    const borderColor = () =>
      StyleSheet.flatten(
        screen.getByLabelText('Phone number').parent?.props.style as ViewStyle | undefined,
      ).borderColor;
    const { rerender } = await render(<PhoneNumberInput />);
    expect(screen.queryByText('Please enter the valid phone number')).toBeNull();
    expect(borderColor()).not.toBe('#EC483F');
    await rerender(<PhoneNumberInput errorState />);
    expect(screen.getByText('Please enter the valid phone number')).toBeOnTheScreen();
    expect(borderColor()).toBe('#EC483F');
  });
});
