/*
 * Runs the ride summary page against the recording server, from loading the rides by id to what it
 * shows and where its buttons lead. Most tests set the replies first, then open the page with
 * openSummary, which renders it and lets the replies in, and then read the screen. The navigation
 * mocks and the list of loader steps it returns show what the page asked of the app around it.
 * Replies put on hold let a test choose when a ride arrives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Reply } from '@test/testServer';

import {
  chipRow,
  openSummary,
  point,
  ridePath,
  server,
  settle,
  setUpSummaryPage,
  summary,
} from './testing/summaryPage';

// Called at the top level because it registers the beforeEach and afterEach hooks. It also assigns
// the imported server, which the tests read only when they run.
setUpSummaryPage();

describe('loading', () => {
  it('keeps the order of the ids, whatever order the replies come in, and drops failures', async () => {
    // Held back so that ride 3 is answered last although its id comes first in the list.
    server.reply(ridePath(3), { hold: true });
    server.reply(ridePath(7), { status: 404, body: { detail_en: 'Ride not found.' } });
    server.reply(ridePath(5), { status: 200, body: summary(5, 1000005) });
    // Not awaited yet: the held request has to be answered while the page is still opening.
    const opening = openSummary({ rideId: [3, 7, 5] });
    (await server.held(ridePath(3))).answer({ status: 200, body: summary(3, 1000003) });
    const { loader, navigation } = await opening;
    await settle();

    // Ride 7 failed and has no chip. Ride 3 stands first and is the chosen one, though its reply
    // came after that of ride 5.
    expect(chipRow()).toEqual(['*1000003', '1000005']);
    expect(server.requestsTo(ridePath(3))[0]?.headers.authorization).toBe('Token stored-token');
    // The loader goes on once and off once for the whole list, not once for each ride.
    expect(loader).toEqual([true, false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['every ride failed', [8, 9], [true, false]],
    ['the list is empty', [], [true, false]],
    ['there is no list', undefined, []],
  ])('returns to the map when %s', async (_, rideId, loaderSteps) => {
    // An error status and a dropped connection both count as a failed ride. The other two rows ask
    // for no ride, so these replies stay unused there.
    server.reply(ridePath(8), { status: 500 });
    server.reply(ridePath(9), { drop: true });
    // An empty array is truthy and goes in as a list without ids; undefined opens the page with no
    // params, and then the loader is never touched.
    const { navigation, loader } = await openSummary(rideId && { rideId });

    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe('Home');
    expect(loader).toEqual(loaderSteps);
  });
});

describe('leaving before the rides come', () => {
  it.each<[string, Reply]>([
    ['the ride', { status: 200, body: summary(6, 1000006) }],
    ['a failure', { status: 500 }],
  ])('%s that comes after the rider left opens nothing', async (_, reply) => {
    server.reply(ridePath(6), { hold: true });
    const { navigation, loader } = await openSummary({ rideId: [6] });
    // The request is still on hold here, so the page is gone before any outcome is known.
    await act(() => screen.unmount());
    (await server.held(ridePath(6))).answer(reply);
    await settle();

    // A failure of the only ride sends a page that is still open to Home, as the table above
    // shows; after leaving, that would pull the rider away from wherever they are.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The loader is shared with the rest of the app, so it has to end up off even though the page
    // that turned it on is gone.
    expect(loader).toEqual([true, false]);
  });
});

describe('what the summary shows', () => {
  it('the chosen ride: date, times and amounts as the service sends them, route A, pause and B', async () => {
    // Point 2 is paused and follows a point that is not, so a pause begins there. Point 3 differs
    // from point 1 in both latitude and longitude, which planRoute requires before it gives an
    // end.
    server.reply(ridePath(4), {
      status: 200,
      body: {
        ...summary(4, 1000004),
        history: [point(1, 40.41, 49.86), point(2, 40.411, 49.861, true), point(3, 40.42, 49.87)],
      },
    });
    await openSummary({ rideId: [4] });

    expect(screen.getByRole('header', { name: '1000004' })).toBeOnTheScreen();
    expect(screen.getByText('Payment Successful!')).toBeOnTheScreen();
    expect(screen.getByText('05 March 2026')).toBeOnTheScreen();
    expect(screen.getByText('10:00 - 10:20')).toBeOnTheScreen();
    expect(screen.getByText('1.5₼')).toBeOnTheScreen();
    expect(screen.getByText('0.7₼')).toBeOnTheScreen();
    expect(screen.getByText('2.2₼')).toBeOnTheScreen();
    // the name carries the time too, or a screen reader would read the name alone
    expect(screen.getByLabelText('Ride time 00:20:00')).toHaveTextContent('00:20:00');
    // One start, one pause and one end.
    expect(screen.getAllByLabelText(/^(Route start|Pause|Route end)$/)).toHaveLength(3);
  });

  it('two rides of one scooter: only the chosen chip is marked, and a tap shows the other', async () => {
    server.reply(ridePath(1), { status: 200, body: summary(1, 1000001) });
    // This ride overlaps the first: 10:00 to 10:20 and 10:05 to 10:40 span 40 minutes from the
    // earliest start to the latest end, where adding up the rides would give 55.
    server.reply(ridePath(2), {
      status: 200,
      body: {
        ...summary(2, 1000001, {
          start_time: '2026-03-05T10:05:00',
          end_time: '2026-03-05T10:40:00',
          total_cost: 3,
        }),
        history: [point(9, 40.5, 49.9)],
      },
    });
    await openSummary({ rideId: [1, 2] });

    // Both chips carry the same number, so a mark chosen by scooter number would fall on both; it
    // has to follow the ride.
    expect(chipRow()).toEqual(['*1000001', '1000001']);
    // the time chip spans both rides
    expect(screen.getByLabelText('Ride time 00:40:00')).toHaveTextContent('00:40:00');
    expect(screen.getByText('2.2₼')).toBeOnTheScreen();

    // The name matches both chips, so the second ride is reached by its position.
    await fireEvent.press(screen.getAllByRole('tab', { name: '1000001' })[1]!);
    expect(chipRow()).toEqual(['1000001', '*1000001']);
    expect(screen.getByText('3₼')).toBeOnTheScreen();
    expect(screen.getByText('10:05 - 10:40')).toBeOnTheScreen();
    // a route of one point has only its A
    expect(screen.getAllByLabelText(/^(Route start|Pause|Route end)$/)).toHaveLength(1);
  });

  it('a ride whose reply holds no route shows its details on the plain map', async () => {
    // The body has no history at all. For a missing list routeOf gives an empty one, and planRoute
    // then returns no start, no end and no region.
    server.reply(ridePath(4), { status: 200, body: { ride: summary(4, 1000004).ride } });
    const { navigation } = await openSummary({ rideId: [4] });

    expect(screen.getByRole('header', { name: '1000004' })).toBeOnTheScreen();
    expect(screen.getByText('2.2₼')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText(/^(Route start|Pause|Route end)$/)).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opened from the history: no rating and no end button; the back arrow returns', async () => {
    server.reply(ridePath(4), { status: 200, body: summary(4, 1000004) });
    const { navigation } = await openSummary({ rideId: [4], is_history: true });

    expect(screen.getByRole('header', { name: '1000004' })).toBeOnTheScreen();
    expect(screen.queryByText('Rate your ride')).not.toBeOnTheScreen();
    expect(screen.queryByText('End your trip')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a ride: End your trip goes back to the map', async () => {
    server.reply(ridePath(4), { status: 200, body: summary(4, 1000004) });
    const { navigation } = await openSummary({ rideId: [4] });

    expect(screen.getByText('Rate your ride')).toBeOnTheScreen();
    // Worked through its accessibility action, as a screen reader would do it, so the test plays
    // no touch.
    await fireEvent(screen.getByText('End your trip'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    // With pop, React Navigation goes back to a Home already in the stack instead of putting
    // another on top.
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('the enlarge button makes the map taller and back', async () => {
    server.reply(ridePath(4), { status: 200, body: summary(4, 1000004) });
    await openSummary({ rideId: [4] });
    // Looked up anew at each call, with a pattern that fits both names, because the button changes
    // from Enlarge to Shrink.
    const box = () => screen.getByRole('button', { name: /the map$/ }).parent!;
    const small = screen.getByRole('button', { name: 'Enlarge the map' });
    // The height is read from the last entry of the style array, which wins over the earlier ones.
    const height = () => (box().props.style as { height: number }[]).at(-1)?.height ?? 0;
    const before = height();

    await fireEvent.press(small);
    expect(height()).toBe(before * 3);
    await fireEvent.press(screen.getByRole('button', { name: 'Shrink the map' }));
    expect(height()).toBe(before);
  });
});

describe('a summary the service sends broken', () => {
  it('without an end time shows "-" for it and no total time', async () => {
    const { ride } = summary(4, 1000004);
    server.reply(ridePath(4), {
      status: 200,
      body: { ride: { ...ride, end_time: undefined }, history: [] },
    });
    await openSummary({ rideId: [4] });

    // The first dash separates the two times; the second stands for the missing end.
    expect(screen.getByText('10:00 - -')).toBeOnTheScreen();
    expect(screen.getByText('05 March 2026')).toBeOnTheScreen();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('shows amounts that do not read and a scooter number that is a record as "-"', async () => {
    // Each value is broken in its own way: a record for the number, 1e21, which JavaScript writes
    // with an exponent, the text 'NaN', and a history that is no array. The wallet part stays
    // good, to show that one bad amount does not spoil the others.
    server.reply(ridePath(4), {
      status: 200,
      body: {
        ride: { ...summary(4, 1).ride, qr: { id: 7 }, total_cost: 1e21, total_from_card: 'NaN' },
        history: 'none',
      },
    });
    await openSummary({ rideId: [4] });

    expect(screen.getByRole('header', { name: '-' })).toBeOnTheScreen();
    // the scooter number on its chip and over the details, the card's part and the total
    expect(screen.getAllByText('-')).toHaveLength(4);
    // An amount that cannot be read must not turn into a zero, which would look like a free ride.
    expect(screen.queryByText(/^0₼$/)).toBeNull();
    expect(screen.getByText('1.5₼')).toBeOnTheScreen();
  });
});
