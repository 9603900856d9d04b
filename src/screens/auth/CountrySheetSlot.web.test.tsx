/*
 * Follows one mounted browser slot through closed, open, closed and open again, with a fake loader
 * that counts its calls. It checks that the closed slot renders nothing and that the sheet is
 * fetched once.
 */
import { render, screen } from '@testing-library/react-native';

import { CountrySheet } from './CountrySheet';
import { createCountrySheetSlot } from './CountrySheetSlot.web';

describe('browser country sheet', () => {
  it('loads nothing until first opened, then keeps the sheet for its closing and reopening', async () => {
    const load = jest.fn(() => Promise.resolve(CountrySheet));
    const Slot = createCountrySheetSlot(load);
    const slot = (visible: boolean) => (
      <Slot visible={visible} onClose={jest.fn()} onSelect={jest.fn()} language="eng" />
    );
    const view = await render(slot(false));
    expect(view.toJSON()).toBeNull();
    expect(load).not.toHaveBeenCalled();

    await view.rerender(slot(true));
    expect(await screen.findByPlaceholderText('Search country...')).toBeOnTheScreen();

    await view.rerender(slot(false));
    await view.rerender(slot(true));
    // The synchronous lookup would throw if reopening had to wait for the sheet again.
    expect(screen.getByPlaceholderText('Search country...')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
