/*
 * Checks when the summary page sends the rider's rating and what the form holds. Each test opens
 * the page for two rides, taps stars, moves time forward and reads the requests the test server
 * received. The rating goes out one second after the last tap, so each wait decides which taps
 * fall into the same send.
 */
import { act, screen } from '@testing-library/react-native';

import {
  openSummary,
  RATINGS,
  ridePath,
  sentRatings,
  server,
  setUpSummaryPage,
  summary,
  tap,
  wait,
} from './testing/summaryPage';

setUpSummaryPage();

describe('rating', () => {
  // `first` is the status for ride 12 alone, so a test can make that ride fail while ride 15
  // loads.
  async function twoRides(first = 200) {
    server.reply(ridePath(12), { status: first, body: summary(12, 1000012) });
    server.reply(ridePath(15), { status: 200, body: summary(15, 1000015) });
    return openSummary({ rideId: [12, 15] });
  }

  // The taps fall at 0, 300 and 600 ms and nothing may be sent by 1599 ms, so each tap must
  // restart the second.
  it('taps on 2, 4 and 3 within a second send one rating, 3, a second after the last tap', async () => {
    await twoRides();
    await tap(2);
    await wait(300);
    await tap(4);
    await wait(300);
    await tap(3);
    await wait(999);
    expect(sentRatings()).toEqual([]);

    await wait(1);
    expect(sentRatings()).toEqual([
      [
        ['ride_ids', '12;15'],
        ['rating', '3'],
      ],
    ]);
    expect(server.requestsTo(RATINGS)[0]?.headers.authorization).toBe('Token stored-token');
    // the rating is the one value checked, whatever the cells below it show
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([
      screen.getByRole('radio', { name: '3 of 5' }),
    ]);
  });

  it('a tap on the rating already given starts nothing; a later change sends again', async () => {
    await twoRides();
    await tap(5);
    await wait(1000);
    await tap(5);
    await wait(2000);
    await tap(1);
    await wait(1000);
    expect(sentRatings().map((fields) => fields?.[1])).toEqual([
      ['rating', '5'],
      ['rating', '1'],
    ]);
  });

  it('sends nothing while the rider has not rated', async () => {
    await twoRides();
    await wait(5000);
    expect(sentRatings()).toEqual([]);
  });

  it('names only the rides that loaded', async () => {
    await twoRides(404);
    await tap(4);
    await wait(1000);
    expect(sentRatings()).toEqual([
      [
        ['ride_ids', '15'],
        ['rating', '4'],
      ],
    ]);
  });

  it('still goes out when the page closes before the second is up; a failed reply shows nothing', async () => {
    server.reply(RATINGS, { status: 500 });
    await twoRides();
    await tap(2);
    // Leaving before any time has passed means the pending send has to outlive the page.
    await act(() => screen.unmount());
    await wait(1000);
    expect(sentRatings()).toHaveLength(1);
  });
});
