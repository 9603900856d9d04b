/*
 * Feeds generated, often malformed service replies through the same parsing functions the code
 * under test offers, then draws the result. Each property demands two things: rendering does not
 * throw, and no text matching BROKEN_TEXT appears on screen. Since the parsers run first, the
 * tests cover parser and component together, not components given impossible props.
 */
import { fc } from '@fast-check/jest';
import { render } from '@testing-library/react-native';

import { BROKEN_TEXT, drawnText, hostileValue } from '@test/drawnText';

import { historyPageOf, mergeMonthGroups } from './rideHistoryPages';
import { RideData, RideMonth } from './RideHistoryRows';
import { RideInformation } from './RideInformation';
import { summaryOf } from './rideSummary';
import { RideTime } from './RideTimeRoute';

/**
 * Nothing is pressed in these tests, so the mocks are there just to satisfy the row's props.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
// a text the service wrote is drawn as written, even one that reads "NaN"
const sentText = hostileValue.filter(
  (value) => typeof value !== 'string' || !BROKEN_TEXT.test(value),
);
/**
 * With requiredKeys empty, any field may be missing altogether, as well as holding a hostile
 * value. Small integers are mixed into the ids so that ordinary rides turn up too.
 */
const anyRide = fc.record(
  {
    id: fc.oneof(fc.integer({ min: 1, max: 30 }), hostileValue),
    qr: sentText,
    start_time: hostileValue,
    end_time: hostileValue,
    total_cost: hostileValue,
    total_from_card: hostileValue,
    total_from_balance: hostileValue,
  },
  { requiredKeys: [] },
);

describe('rides drawn from any reply', () => {
  it('a summary draws its chips, times and amounts without an error or a broken value', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(hostileValue, fc.record({ ride: anyRide, history: hostileValue })),
        async (body) => {
          const summary = summaryOf(body);
          // A body the parser rejects has nothing to draw, so that run counts as passed.
          if (!summary) return;
          const view = await render(
            <>
              <RideTime rides={[summary]} />
              <RideInformation
                rides={[summary]}
                selectedRide={summary}
                setSelectedRide={jest.fn()}
              />
            </>,
          );
          expect(drawnText()).not.toMatch(BROKEN_TEXT);
          // Each run renders anew within the same test, so the tree is removed before the next
          // one; otherwise views from earlier runs would pile up.
          await view.unmount();
        },
      ),
      { numRuns: 60 },
    );
  });

  it('a history page draws its months and rows without an error or a broken value', async () => {
    // Months mix real numbers from 1 to 12 with hostile values, and lists mix ride records with
    // values that are no rides at all.
    const anyGroup = fc.record({
      month: fc.oneof(fc.integer({ min: 1, max: 12 }), hostileValue),
      month_name: sentText,
      list: fc.array(fc.oneof(anyRide, hostileValue), { maxLength: 4 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(anyGroup, { maxLength: 3 }), async (rides) => {
        const page = historyPageOf({ status: 200, data: { count: 1, rides } });
        // A page that could not be parsed becomes an empty list. Merging into an empty start
        // follows the path of a first page, including the joining of groups within one reply.
        const groups = mergeMonthGroups([], page?.rides ?? []);
        // Headings are keyed by position because generated months may repeat.
        const view = await render(
          <>
            {groups.map((group, index) => (
              <RideMonth key={index} month={group.month} year={group.month_name} />
            ))}
            {groups.flatMap((group) =>
              group.list.map((ride) => (
                <RideData key={String(ride.id)} ride={ride} navigation={navigation as never} />
              )),
            )}
          </>,
        );
        expect(drawnText()).not.toMatch(BROKEN_TEXT);
        await view.unmount();
      }),
      { numRuns: 60 },
    );
  });
});
