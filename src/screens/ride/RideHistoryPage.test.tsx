/*
 * Renders the ride history against a recording test server and checks its paging, month grouping
 * and rows. Tests queue the replies, open the page with openHistory, and ask for more by firing
 * the list's end event through reachEnd. The recorded URLs show which pages were requested, and
 * the loader array shows each switch of the loader. Timers are real here, so settling just gives
 * pending replies time to reach the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RideHistoryItem, RideHistoryReply, RideMonthGroup } from '@/api/types';
import { LoaderContext } from '@/providers/LoaderContext';
import { StorageKeys, storeData } from '@/utils/storage';

import { type Reply, setUpTestServer } from '@test/testServer';

import { RideHistoryPage } from './RideHistoryPage';

const server = setUpTestServer();
const HISTORY = '/api/rides/app/get/rides/';

/**
 * Passing undefined as the cost gives the default of 1.2, so a test that needs a ride without a
 * cost has to spread its own total_cost over the result.
 */
const ride = (id: number, day = 5, total_cost: number | undefined = 1.2): RideHistoryItem => ({
  id,
  // local times: the rows show the phone's own clock
  start_time: `2026-03-${String(day).padStart(2, '0')}T10:00:00`,
  end_time: `2026-03-${String(day).padStart(2, '0')}T10:20:00`,
  total_cost,
});
/**
 * The reply carries the year in month_name and the month as a number: 4 with '2026' is shown as
 * April 2026.
 */
const month = (number: number, year: string, ...list: RideHistoryItem[]): RideMonthGroup => ({
  month: number,
  month_name: year,
  list,
});
/**
 * The count is the total over all pages, not the number of rides in this reply; paging is worked
 * out from it.
 */
const page = (count: number, ...rides: RideMonthGroup[]): Reply => ({
  status: 200,
  body: { count, rides } satisfies RideHistoryReply,
});

async function settle() {
  for (let i = 0; i < 20; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

async function openHistory() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loader: boolean[] = [];
  await render(
    <LoaderContext.Provider value={{ loading: false, setLoading: (on) => loader.push(on) }}>
      <RideHistoryPage navigation={navigation} />
    </LoaderContext.Provider>,
  );
  await settle();
  return { navigation, loader };
}

const askedPages = () => server.requestsTo(HISTORY).map((request) => request.url);
const headers = () => screen.queryAllByRole('header').map((header) => header.props.children);
async function reachEnd() {
  // any row: the event goes up to the list that holds it
  await fireEvent(screen.getAllByText(/^\d{2} \w+$/)[0]!, 'endReached');
  await settle();
}

beforeEach(async () => {
  await storeData(StorageKeys.userToken, 'stored-token');
});

describe('paging', () => {
  // A page holds 15 rides, so the last page is the count divided by 15 and rounded up: 15 gives 1,
  // 16 gives 2 and 45 gives 3.
  it.each([
    [15, 1],
    [16, 2],
    [45, 3],
  ])(
    'with a count of %s, reaching the end again and again asks up to page %s',
    async (count, last) => {
      server.reply(HISTORY, page(count, month(3, '2026', ride(1))));
      await openHistory();
      // Four ends are more than any of these counts has pages left, so a request past the last
      // page would show up.
      for (let i = 0; i < 4; i += 1) await reachEnd();

      expect(askedPages()).toEqual(
        Array.from({ length: last }, (_, i) => `${HISTORY}?page=${i + 1}&count=15`),
      );
      expect(server.requestsTo(HISTORY)[0]?.headers.authorization).toBe('Token stored-token');
    },
  );

  it.each<[string, Reply]>([
    ['a count of 0', page(0)],
    ['a failed first page', { status: 500 }],
    ['no reply to the first page', { drop: true }],
    ['a first page that is no page', { status: 200, text: '<html>Wi-Fi sign-in</html>' }],
  ])('%s: one request, No rides yet, the loader off again', async (_, reply) => {
    server.reply(HISTORY, reply);
    const { loader } = await openHistory();

    expect(askedPages()).toHaveLength(1);
    expect(screen.getByText('No rides yet')).toBeOnTheScreen();
    expect(loader).toEqual([true, false]);
  });

  it('asks for a failed page again at the next end of the list', async () => {
    // Replies are used in this order: page 1 loads, page 2 fails twice, once with a status and
    // once with no reply, and the third try succeeds.
    server.replyOnce(
      HISTORY,
      page(31, month(3, '2026', ride(1))),
      { status: 502 },
      { drop: true },
      page(31, month(3, '2026', ride(2))),
    );
    const { loader } = await openHistory();
    await reachEnd();
    await reachEnd();
    await reachEnd();

    expect(askedPages().map((url) => url.match(/page=(\d+)/)?.[1])).toEqual(['1', '2', '2', '2']);
    // One row from page 1 and one from the page 2 that finally came; both rides are on the same
    // day.
    expect(screen.getAllByRole('button', { name: /^05 March/ })).toHaveLength(2);
    expect(loader).toEqual([true, false, true, false, true, false, true, false]);
  });

  it('ignores the end of the list while a page is on its way', async () => {
    // The second page is held, so all three ends below fall while it is on its way. Only the first
    // of them may cause a request, which makes two in total.
    server.replyOnce(HISTORY, page(40, month(3, '2026', ride(1))), { hold: true });
    server.reply(HISTORY, page(40, month(3, '2026', ride(3))));
    await openHistory();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(askedPages()).toHaveLength(2);

    (await server.held(HISTORY)).answer(page(40, month(3, '2026', ride(2))));
    await settle();
    // A count of 40 means three pages, so once page 2 is in, the end of the list works again and
    // asks for page 3.
    await reachEnd();
    expect(askedPages().map((url) => url.match(/page=(\d+)/)?.[1])).toEqual(['1', '2', '3']);
  });
});

describe('month groups', () => {
  it('a month that ends one page and begins the next shows once; March of another year apart', async () => {
    // March 2026 closes the first page and opens the second, so its rides 2 and 3 must share one
    // header. March 2025 has the same month number and is told apart by its year.
    server.replyOnce(
      HISTORY,
      page(17, month(4, '2026', ride(1, 2)), month(3, '2026', ride(2, 20))),
      page(17, month(3, '2026', ride(3, 10)), month(3, '2025', ride(4, 9))),
    );
    await openHistory();
    await reachEnd();

    // The first header is the page's own title.
    expect(headers()).toEqual(['Ride history', 'April 2026', 'March 2026', 'March 2025']);
    expect(screen.getAllByText(/^\d{2} (March|April)$/)).toHaveLength(4);
  });
});

describe('rows', () => {
  // 1.255 shows as 1.25 because its binary value lies just below 1.255, so two decimals round it
  // down. A ride sent without a cost shows a plain 0, without decimals.
  it.each([
    [2, '2.00₼'],
    [0, '0.00₼'],
    [1.255, '1.25₼'],
    [undefined, '0₼'],
  ])('a total of %s shows as %s', async (cost, shown) => {
    server.reply(HISTORY, page(1, month(3, '2026', { ...ride(1), total_cost: cost })));
    await openHistory();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows the day, the hours, and opens the read-only summary of that ride', async () => {
    server.reply(HISTORY, page(1, month(3, '2026', ride(81, 5))));
    const { navigation } = await openHistory();

    expect(screen.getByText('05 March')).toBeOnTheScreen();
    expect(screen.getByText('10:00 - 10:20')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('05 March'));
    expect(navigation.navigate).toHaveBeenCalledWith('Ride', {
      screen: 'RideDetail',
      params: { rideId: [81], is_history: true },
    });
  });
});

describe('rides the service sends broken', () => {
  it('shows a ride whose start is no ISO date with "-" for its day and time', async () => {
    const odd = { ...ride(1), start_time: '30.12.2026 18:21' };
    server.reply(HISTORY, page(2, month(3, '2026', odd, ride(2, 6))));
    await openHistory();

    expect(screen.getByText('-')).toBeOnTheScreen();
    // The start becomes a dash on its own; the end is still readable and keeps its time.
    expect(screen.getByText('- - 10:20')).toBeOnTheScreen();
    expect(screen.getByText('06 March')).toBeOnTheScreen();
  });

  it.each<[string, unknown, string]>([
    ['a cost sent as text', '12.5', '12.50₼'],
    // sent, but not readable: a dash, not the 0 of a ride sent without a cost
    ['a cost beyond any amount', 1e21, '-'],
    ['a cost that is a record', { amount: 3 }, '-'],
    ['a cost with a decimal comma', '12,50', '-'],
    ['a cost of null', null, '-'],
  ])('shows %s as %s', async (_, total_cost, shown) => {
    server.reply(HISTORY, page(1, month(3, '2026', { ...ride(1), total_cost } as RideHistoryItem)));
    await openHistory();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('draws a ride that a page repeats once, and leaves out a ride without an id', async () => {
    // The type demands an id, hence the cast to build a ride the service should not send.
    const noId = { ...ride(9, 8), id: undefined } as unknown as RideHistoryItem;
    // Ride 1 comes twice with different days, so the single row left, 05 March, also shows that
    // the first copy is the one kept.
    server.reply(HISTORY, page(3, month(3, '2026', ride(1, 5), ride(1, 6), noId)));
    await openHistory();
    expect(screen.getAllByText(/^\d{2} March$/).map((row) => row.props.children)).toEqual([
      '05 March',
    ]);
  });
});
