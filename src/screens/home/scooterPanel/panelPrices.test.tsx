/*
 * Renders the panel with generated values for both prices and reads the texts back from the
 * screen. Each price must be a dash or the value as sent, with the currency sign after the unlock
 * price and before the minute price.
 */
import { fc } from '@fast-check/jest';
import { render, screen } from '@testing-library/react-native';

import type { Scooter } from '@/api/types';

import { anyAmountValue } from '@test/amounts';

import { ScooterInformation } from './ScooterInformation';

/**
 * The cast lets values of any type stand in the price fields.
 */
const scooter = (activation_cost: unknown, ride_cost: unknown) =>
  ({
    qr_id: 1000001,
    status: 'active',
    battery: 55,
    latitude: 40.4,
    longitude: 49.9,
    activation_cost,
    ride_cost,
    pause_cost: 0.1,
    operator: 1,
  }) as Scooter;

// what the service wrote: a text as it came, a number as JSON writes it; a zero has no sign
const asWritten = (value: unknown) => {
  const text = typeof value === 'string' ? value.trim() : JSON.stringify(value);
  // A text "-0.00" is expected as "0.00"; "-1.50" keeps its sign.
  return Number(text) === 0 ? text.replace(/^-/, '') : text;
};

describe('the panel prices for any price the service sends', () => {
  it('state the price as sent, or a dash, never another number', async () => {
    await fc.assert(
      fc.asyncProperty(anyAmountValue, anyAmountValue, async (unlock, minute) => {
        const view = await render(
          <ScooterInformation
            navigation={{ navigate: jest.fn() }}
            setModals={jest.fn()}
            scooter={scooter(unlock, minute)}
            setTouchedScooter={jest.fn()}
          />,
        );
        // The slices cut off the fixed words: "To unlock " is 10 characters, "+ " is 2 and "/min"
        // is 4.
        const unlockText = String(screen.getByText(/^To unlock /).props.children).slice(10);
        const minuteText = String(screen.getByText(/^\+ .*\/min$/).props.children).slice(2, -4);
        if (unlockText !== '-') expect(unlockText).toBe(`${asWritten(unlock)}₼`);
        if (minuteText !== '-') expect(minuteText).toBe(`₼${asWritten(minute)}`);
        // Without this the next run would find two panels and `getByText` would throw.
        await view.unmount();
      }),
      { numRuns: 40 },
    );
  });
});
