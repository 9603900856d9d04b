/*
 * Property check that the wallet part, the card part and the total reach the screen as they were
 * sent. Each run puts three generated amounts into a ride record, turns it into a summary with
 * summaryOf, renders RideInformation and compares the text beside each label with the sent value.
 */
import { fc } from '@fast-check/jest';
import { render, screen, within } from '@testing-library/react-native';

import { anyAmountValue } from '@test/amounts';

import { RideInformation } from './RideInformation';
import { summaryOf } from './rideSummary';

// what the service wrote: a text as it came, a number as JSON writes it; a zero has no sign
const asWritten = (value: unknown) => {
  // A text keeps its own digits, so '1.50' stays '1.50', while the number 1.5 becomes '1.5'.
  const text = typeof value === 'string' ? value.trim() : JSON.stringify(value);
  // Only texts need this, as JSON already writes the number -0 as 0: '-0.00' becomes '0.00'.
  return Number(text) === 0 ? text.replace(/^-/, '') : text;
};

const valueBeside = (label: string) => {
  const row = screen.getByText(label).parent!;
  // The amount is the last text in the row; with no amount this would be the label, which fails
  // the pattern below.
  return within(row).getAllByText(/./).at(-1)!.props.children as string;
};

describe('the summary for any amounts the service sends', () => {
  it('shows each part and the total as sent, or a dash, never another number', async () => {
    await fc.assert(
      fc.asyncProperty(
        anyAmountValue,
        anyAmountValue,
        anyAmountValue,
        async (fromWallet, fromCard, total) => {
          const summary = summaryOf({
            ride: {
              id: 4,
              qr: 1000004,
              start_time: '2026-03-05T10:00:00Z',
              end_time: '2026-03-05T10:20:00Z',
              total_from_balance: fromWallet,
              total_from_card: fromCard,
              total_cost: total,
            },
            history: [],
          })!;
          const view = await render(
            <RideInformation
              rides={[summary]}
              selectedRide={summary}
              setSelectedRide={jest.fn()}
            />,
          );
          const shown = [
            valueBeside('From wallet'),
            valueBeside('From card'),
            valueBeside('Total paid'),
          ];
          [fromWallet, fromCard, total].forEach((sent, place) => {
            expect(shown[place]).toMatch(/^(.+₼|-)$/);
            if (shown[place] !== '-') expect(shown[place]).toBe(`${asWritten(sent)}₼`);
          });
          // Each label must be on the screen once, or getByText would throw in the next run.
          await view.unmount();
        },
      ),
      { numRuns: 40 },
    );
  });
});
