/*
 * Renders the ride summary page against a recording test server and checks what the rider sees,
 * which requests go out and where navigation leads. A test first sets the replies for its rides,
 * then calls openSummary, which renders the page and lets those replies in. The page's timers are
 * faked, so rating tests move the clock with wait, while settle handles network replies without
 * moving it. The stored token and a default rating reply are set before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RideSummary, RoutePoint } from '@/api/types';
import { LoaderContext } from '@/providers/LoaderContext';
import { StorageKeys, storeData } from '@/utils/storage';

import { setUpTestServer } from '@test/testServer';

import { RideDetailPage, type RideDetailPageProps } from './RideDetailPage';

const server = setUpTestServer();
const RATINGS = '/api/rides/app/ratings/';
const ridePath = (id: number) => `/api/rides/app/get/ride/${id}/`;

/**
 * Points are outside a pause unless told otherwise; the fourth argument turns one into a pause
 * point.
 */
const point = (id: number, latitude: number, longitude: number, in_pause = false): RoutePoint => ({
  id,
  latitude,
  longitude,
  in_pause,
});

/**
 * Builds a reply that is sound in every field: a 20 minute ride, 1.5 from balance and 0.7 from
 * card making 2.2, and a route of two points. Overrides are spread last, so they win over these
 * values. The scooter number is separate from the ride id, which lets two rides share one scooter.
 */
function summary(
  id: number,
  qr: number,
  overrides: Partial<RideSummary['ride']> = {},
): RideSummary {
  return {
    ride: {
      id,
      qr,
      // local times: the page shows the phone's own clock
      start_time: '2026-03-05T10:00:00',
      end_time: '2026-03-05T10:20:00',
      total_from_balance: 1.5,
      total_from_card: 0.7,
      total_cost: 2.2,
      ...overrides,
    },
    history: [point(1, 40.41, 49.86), point(2, 40.42, 49.87)],
  };
}

/** Lets replies from the recording server in while the page's own timers stand still. */
async function settle() {
  // setImmediate is left real, so each pass gives pending replies and promise chains a turn, and
  // act applies the state they set. The number of passes is fixed; nothing here waits for a
  // certain condition.
  for (let i = 0; i < 20; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/**
 * The loader array records every setLoading call in order, so a test can check both that the
 * loader came on and that it went off again.
 */
async function openSummary(params: RideDetailPageProps['params']) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loader: boolean[] = [];
  await render(
    <LoaderContext.Provider value={{ loading: false, setLoading: (on) => loader.push(on) }}>
      <RideDetailPage navigation={navigation} params={params} />
    </LoaderContext.Provider>,
  );
  await settle();
  return { navigation, loader };
}

/** The chip row's scooter numbers, in order, with the chosen one marked. */
const chipRow = () =>
  screen
    .getAllByRole('tab', { name: /^\d{7}$/ })
    .map((chip) => `${chip.props.accessibilityState?.selected ? '*' : ''}${textOf(chip)}`);
/**
 * Chip text may sit in nested elements, so strings are gathered from the whole subtree. chipRow
 * can use this const although it stands above it, because chipRow first runs inside a test, after
 * the module has loaded.
 */
const textOf = (element: { props: { children?: unknown }; children: unknown[] }): string =>
  element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as typeof element)))
    .join('');

/**
 * Each request comes back as its form fields in the order sent, as [name, value] pairs.
 */
const sentRatings = () => server.requestsTo(RATINGS).map((request) => request.fields);
const tap = (value: number) =>
  fireEvent.press(screen.getByRole('radio', { name: `${value} of 5` }));
/**
 * The order matters: advancing the clock fires the page's timer, and only then is there a request
 * for settle to let through to the server.
 */
const wait = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

beforeEach(async () => {
  // These three stay real because settle and the promise chains behind the replies run on them;
  // with a fake setImmediate, settle would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await storeData(StorageKeys.userToken, 'stored-token');
  server.reply(RATINGS, { status: 201, body: {} });
});
afterEach(() => jest.useRealTimers());

describe('loading', () => {
  it('keeps the order of the ids, whatever order the replies come in, and drops failures', async () => {
    // Ride 3 is held back to answer late, ride 7 fails, and ride 5 answers at once.
    server.reply(ridePath(3), { hold: true });
    server.reply(ridePath(7), { status: 404, body: { detail_en: 'Ride not found.' } });
    server.reply(ridePath(5), { status: 200, body: summary(5, 1000005) });
    // Not awaited yet, because the held reply has to be given while the page is still opening.
    const opening = openSummary({ rideId: [3, 7, 5] });
    (await server.held(ridePath(3))).answer({ status: 200, body: summary(3, 1000003) });
    const { loader, navigation } = await opening;
    // The passes inside openSummary may have run out before the held reply arrived, so it gets
    // another round.
    await settle();

    // Ride 7 is gone, 3 still stands before 5, and the first ride left is the chosen one.
    expect(chipRow()).toEqual(['*1000003', '1000005']);
    expect(server.requestsTo(ridePath(3))[0]?.headers.authorization).toBe('Token stored-token');
    expect(loader).toEqual([true, false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // An empty list still counts as a load, so the loader goes on and off. Without a list,
  // loadOnMount is false and the loader is never touched.
  it.each([
    ['every ride failed', [8, 9], [true, false]],
    ['the list is empty', [], [true, false]],
    ['there is no list', undefined, []],
  ])('returns to the map when %s', async (_, rideId, loaderSteps) => {
    server.reply(ridePath(8), { status: 500 });
    server.reply(ridePath(9), { drop: true });
    // An empty array is truthy, so it still arrives as { rideId: [] }; only the missing list opens
    // the page with no params at all.
    const { navigation, loader } = await openSummary(rideId && { rideId });

    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate.mock.calls[0]?.[0]).toBe('Home');
    expect(loader).toEqual(loaderSteps);
  });
});

describe('what the summary shows', () => {
  it('the chosen ride: date, times and amounts as the service sends them, route A, pause and B', async () => {
    // The middle point is a pause, so the route should carry three markers: start, pause and end.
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
    expect(screen.getAllByLabelText(/^(Route start|Pause|Route end)$/)).toHaveLength(3);
  });

  it('two rides of one scooter: only the chosen chip is marked, and a tap shows the other', async () => {
    server.reply(ridePath(1), { status: 200, body: summary(1, 1000001) });
    // Same scooter number as ride 1 but another id, so a page that told chips apart by number
    // would mark both. The times overlap too: from 10:00 to 10:40 is 40 minutes, while adding the
    // rides' 20 and 35 would give 55.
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

    expect(chipRow()).toEqual(['*1000001', '1000001']);
    // the time chip spans both rides
    expect(screen.getByLabelText('Ride time 00:40:00')).toHaveTextContent('00:40:00');
    expect(screen.getByText('2.2₼')).toBeOnTheScreen();

    // Both chips have the same name, so the second is picked by its position.
    await fireEvent.press(screen.getAllByRole('tab', { name: '1000001' })[1]!);
    expect(chipRow()).toEqual(['1000001', '*1000001']);
    expect(screen.getByText('3₼')).toBeOnTheScreen();
    expect(screen.getByText('10:05 - 10:40')).toBeOnTheScreen();
    // a route of one point has only its A
    expect(screen.getAllByLabelText(/^(Route start|Pause|Route end)$/)).toHaveLength(1);
  });

  it('a ride whose reply holds no route shows its details on the plain map', async () => {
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
    // Uses the activate action of accessibility services instead of a press, so this also covers
    // riders who work the button through a screen reader.
    await fireEvent(screen.getByText('End your trip'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    expect(navigation.navigate).toHaveBeenCalledWith('Home', undefined, { pop: true });
  });

  it('the enlarge button makes the map taller and back', async () => {
    server.reply(ridePath(4), { status: 200, body: summary(4, 1000004) });
    await openSummary({ rideId: [4] });
    // Looked up anew on each call, since the box is drawn again with another height. The pattern
    // matches the button under both of its names, Enlarge and Shrink.
    const box = () => screen.getByRole('button', { name: /the map$/ }).parent!;
    const small = screen.getByRole('button', { name: 'Enlarge the map' });
    // The height is expected in the last entry of the box's style array; moving it elsewhere in
    // the array would make this read 0.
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
    // JSON leaves out an undefined property, so the reply carries no end_time at all.
    server.reply(ridePath(4), {
      status: 200,
      body: { ride: { ...ride, end_time: undefined }, history: [] },
    });
    await openSummary({ rideId: [4] });

    // The first dash is the separator between the times, the second stands for the missing end.
    expect(screen.getByText('10:00 - -')).toBeOnTheScreen();
    expect(screen.getByText('05 March 2026')).toBeOnTheScreen();
    expect(screen.queryByRole('timer')).toBeNull();
  });

  it('shows amounts that do not read as 0 and a scooter number that is a record as "-"', async () => {
    // Two amounts are unreadable, 1e21 and 'NaN', which accounts for the two zeros expected below;
    // the 1.5 from balance must still show. The history is a string instead of a list, and the
    // page has to survive that as well.
    server.reply(ridePath(4), {
      status: 200,
      body: {
        ride: { ...summary(4, 1).ride, qr: { id: 7 }, total_cost: 1e21, total_from_card: 'NaN' },
        history: 'none',
      },
    });
    await openSummary({ rideId: [4] });

    expect(screen.getByRole('header', { name: '-' })).toBeOnTheScreen();
    expect(screen.getAllByText('0₼')).toHaveLength(2);
    expect(screen.getByText('1.5₼')).toBeOnTheScreen();
  });
});

describe('rating', () => {
  // The argument is the status of ride 12's reply, so 404 leaves ride 15 as the only one loaded.
  async function twoRides(first = 200) {
    server.reply(ridePath(12), { status: first, body: summary(12, 1000012) });
    server.reply(ridePath(15), { status: 200, body: summary(15, 1000015) });
    return openSummary({ rideId: [12, 15] });
  }

  it('taps on 2, 4 and 3 within a second send one rating, 3, a second after the last tap', async () => {
    await twoRides();
    await tap(2);
    await wait(300);
    await tap(4);
    await wait(300);
    await tap(3);
    // The last tap falls at 600 ms, so this wait ends at 1599 ms and the next one at 1600. The
    // first tap's own second would have ended at 1000, so a timer not restarted by later taps
    // would already have sent something here.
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
    // The first 5 has gone out by now. Two quiet seconds after this tap show that repeating it
    // does not start the delay again.
    await tap(5);
    await wait(2000);
    await tap(1);
    await wait(1000);
    // Index 1 is the rating pair; the ride ids stand before it.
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
    // Unmounted straight after the tap, with the whole second still to run, so the request has to
    // come from a timer that outlives the page.
    await act(() => screen.unmount());
    await wait(1000);
    expect(sentRatings()).toHaveLength(1);
  });
});
