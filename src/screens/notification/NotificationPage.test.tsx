/*
 * Drives the notification screens through real navigation and real requests to a local dev
 * service, then checks what the rider sees, which requests arrived and where navigation stands.
 * Each test starts with a fresh service, a stored token and copied data; openList then mounts the
 * app with the home screen beneath the list. Tests change the service's state between steps to
 * cause refusals, delays or new notifications. Claims that something did not happen wait for the
 * network first. Only the read-all timing tests use fake timers, so that the 1000 ms delay can be
 * checked to the millisecond.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  act,
  fireEvent,
  render,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { LoaderProvider } from '@/providers/LoaderProvider';
import { StorageKeys, storeData } from '@/utils/storage';

import { pointAppAt } from '@test/testServer';
import { eventually, settle } from '@test/waits';

import type { DevNotification, DevNotificationAction } from '../../../dev-service/src/model';
import { type DevService, startDevService } from '../../../dev-service/src/server';
import { NotificationNavigator } from './NotificationNavigator';
import { closes } from './testing/swipeableStandIn';

// Jest lifts this call above the imports, so the factory has to load its module with require. The
// mocked row offers its drags as labelled controls, "Drag right" and "Drag left", and counts how
// often it was closed.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('./testing/swipeableStandIn'),
);

const RIDER = 1;
const TOKEN = 'notification-test-token';

/**
 * Months count from 0, so 2 is March. The time is built in the local zone, so the row shows the
 * same hour and minute wherever the tests run.
 */
const local = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).toISOString();

const NOTIFICATIONS: DevNotification[] = [
  {
    id: 1,
    title: 'Welcome',
    description: 'Rules at https://velto.az/rules today',
    created: local(5, 14, 7),
  },
  { id: 2, title: 'Parking', description: 'New zones.', created: local(6, 9, 30) },
  { id: 3, title: 'Gone', description: 'Deleted after reading.', created: local(7, 8, 0) },
  { id: 4, title: 'Weekend', description: 'Free unlocks.', created: local(8, 10, 0) },
];
/**
 * A notification without an entry here counts as unread. That leaves 1 and 4 unread, 2 read, and 3
 * deleted and so absent from the list.
 */
const ACTIONS: DevNotificationAction[] = [
  { user: RIDER, notification: 2, is_read: true, is_deleted: false },
  { user: RIDER, notification: 3, is_read: true, is_deleted: true },
];

const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Prints the nested parameters it receives, which makes visible what the back arrow hands to the
 * home screen.
 */
function HomeProbe({ route }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  return <Text>{`home ${JSON.stringify(route.params?.params ?? null)}`}</Text>;
}

let service: DevService;
let ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

// The token is registered with the service and stored in the app, so the requests are made as
// RIDER. Port 0 asks for any free port, which keeps parallel test files apart.
beforeEach(async () => {
  closes.count = 0;
  service = await startDevService({ port: 0, log: () => undefined });
  pointAppAt(service.url);
  service.state.tokens.set(TOKEN, RIDER);
  // Tests edit these lists and their entries in place, so without the copies a change would leak
  // into the next test.
  service.state.notifications = structuredClone(NOTIFICATIONS);
  service.state.notificationActions = structuredClone(ACTIONS);
  await storeData(StorageKeys.userToken, TOKEN);
});
afterEach(async () => {
  // Must come first: the wait below sleeps on setTimeout, which would never fire while the timers
  // are still faked.
  jest.useRealTimers();
  // replies still in flight land before the service goes
  await networkSettles();
  jest.restoreAllMocks();
  await service.close();
});

/** The app's root stack with the home screen beneath the notification stack. */
async function openList(notificationId?: number) {
  // The list is reached by navigating after the first render, not as the initial route, so that
  // Home lies beneath it in the history.
  ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <LoaderProvider>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Home" component={HomeProbe} />
          <Root.Screen name="Notification" component={NotificationNavigator} />
        </Root.Navigator>
      </NavigationContainer>
    </LoaderProvider>,
  );
  await act(() =>
    ref.navigate('Notification', {
      screen: 'NotificationList',
      params: notificationId === undefined ? undefined : { notificationId },
    }),
  );
}

/**
 * The first show accounts for one load, so a count of 2 means exactly one reload.
 */
const listLoads = () =>
  service.requests.filter((r) => r.method === 'GET' && r.path === '/api/notifications/app/user/')
    .length;
/**
 * Cuts the paths down to their ends, so a read of notification 1 appears as "1/", in order of
 * arrival.
 */
const requestsOf = (method: string) =>
  service.requests
    .filter((r) => r.method === method && r.path.startsWith('/api/notifications/app/action/'))
    .map((r) => r.path.replace('/api/notifications/app/action/update/', ''));

/**
 * Follows the focused route down through the nested navigators, giving for example Notification,
 * then NotificationDetail. It ends at a route without nested state.
 */
function pathOf(state: NavigationState | undefined): string[] {
  const route = state?.routes[state.index];
  if (!route) return [];
  return [route.name, ...pathOf(route.state as NavigationState | undefined)];
}
const focused = () => pathOf(ref.getRootState());

/** The rows of the list as shown: "•" for the unread mark, then the title. */
function rows(): string[] {
  // Header buttons and tabs have no text ending in a time such as 14:07, so this filter leaves
  // only the rows.
  return screen
    .queryAllByRole('button')
    .filter((button) => within(button).queryByText(/\d{2}:\d{2}$/))
    .map((button) => {
      const mark = within(button).queryByLabelText('Unread notification') ? '• ' : '';
      // The title comes before the date in a row, so the first text found is the title.
      const [title] = within(button).getAllByText(/./);
      return `${mark}${String(title?.props.children)}`;
    });
}

/**
 * The digit after the title is the start of the date, which ties the match to a list row and not
 * to other text with that title.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`${title} \\d`) });
/** Real time for replies in flight to land, for checks that something did not happen. */
const networkSettles = () =>
  act(async () => {
    // Sleeping inside act lets state changes caused by late replies be applied before the next
    // check.
    await new Promise((done) => setTimeout(done, 150));
  });
const loaderShown = () => screen.queryByLabelText('Loading') !== null;

describe('notification list', () => {
  it('shows the unread first with their mark, then the read; the Unread tab only the unread', async () => {
    await openList();
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    // Notification 3 is missing because its action is marked deleted; 4 comes before 2 because
    // unread rows go first.
    expect(rows()).toEqual(['• Welcome', '• Weekend', 'Parking']);
    expect(screen.getByText('05 March 2026 14:07')).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('tab', { name: 'Unread' }));
    expect(rows()).toEqual(['• Welcome', '• Weekend']);
    expect(screen.getByRole('tab', { name: 'Unread' })).toBeSelected();

    await userEvent.setup().press(screen.getByRole('tab', { name: 'All' }));
    expect(rows()).toEqual(['• Welcome', '• Weekend', 'Parking']);
    expect(loaderShown()).toBe(false);
  });

  it('stays empty with the loader off when the service refuses the list', async () => {
    // Replaces the token stored by beforeEach with one the service does not know, so the list
    // request is refused.
    await storeData(StorageKeys.userToken, 'unknown');
    await openList();
    await networkSettles();
    // Also proves that the refused load is not tried again by itself.
    expect(listLoads()).toBe(1);
    expect(rows()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });

  it.each(['notJson', 'null'] as const)(
    'keeps the rows it shows when a reload brings no record (%s)',
    async (kind) => {
      await openList();
      await screen.findByText('Parking');
      const shown = rows();
      // Set after the first load has succeeded, so only the reload meets the broken reply.
      service.state.faults = [{ kind, path: '/api/notifications/app/user/' }];
      // Dragging a row that is already read still sends a read and then a reload, but leaves the
      // expected rows unchanged.
      await userEvent
        .setup()
        .press(within(row('Parking').parent!.parent!).getByLabelText('Drag right'));
      await networkSettles();
      // Without this count the test would also pass if no reload had been sent at all.
      expect(listLoads()).toBe(2);
      expect(rows()).toEqual(shown);
      expect(loaderShown()).toBe(false);
    },
  );

  it('tells the home screen by its back arrow that not everything was read', async () => {
    await openList();
    await screen.findByText('Welcome');
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(focused()).toEqual(['Home']);
    // False, since Welcome and Weekend are still unread when the rider leaves.
    expect(screen.getByText('home {"notificationUpdated":false}')).toBeOnTheScreen();
    // returned to, not stacked a second time
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});

describe('rows', () => {
  it('a tap opens the notification first, then marks it read and loads the list beneath', async () => {
    await openList();
    await screen.findByText('Welcome');
    await userEvent.setup().press(row('Welcome'));
    // Checked right after the tap, without waiting for the read to be answered, so the page must
    // open first.
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
    expect(await screen.findByText(/^Rules at velto.az today/)).toBeTruthy();

    await networkSettles();
    expect(requestsOf('PUT')).toEqual(['1/']);
    // The second load takes place while the detail page covers the list.
    expect(listLoads()).toBe(2);
  });

  // Once read, Welcome leaves the unread group but stands before Parking among the read; once
  // deleted, it is gone.
  it.each<[string, string, string, string[]]>([
    ['right on an unread row reads it', 'Drag right', 'PUT', ['• Weekend', 'Welcome', 'Parking']],
    ['left deletes it', 'Drag left', 'DELETE', ['• Weekend', 'Parking']],
  ])('a drag %s and loads the list again', async (_case, drag, method, after) => {
    await openList();
    await screen.findByText('Welcome');
    // The drag controls lie outside the row's button, so the search climbs two parents to the
    // swipeable that wraps it.
    await userEvent.setup().press(within(row('Welcome').parent!.parent!).getByLabelText(drag));

    await waitFor(() => expect(rows()).toEqual(after));
    expect(requestsOf(method)).toEqual(['1/']);
    expect(listLoads()).toBe(2);
    // The row closes itself once after the swipe, so it does not stay open over its panel.
    expect(closes.count).toBe(1);
  });

  it('the first tap after a swipe on the row opens the page', async () => {
    await openList();
    await screen.findByText('Welcome');
    const user = userEvent.setup();
    await user.press(within(row('Weekend').parent!.parent!).getByLabelText('Drag right'));
    // The read from the swipe has to finish first. The list being focused afterwards shows that
    // the swipe was not also taken as a tap.
    await networkSettles();
    expect(focused()).toEqual(['Notification', 'NotificationList']);

    await user.press(row('Weekend'));
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
    await networkSettles();
  });

  // The swipe handler does not look at the read state, so a second read goes out and, on success,
  // brings a reload.
  it('a read row dragged right is read again and the list loaded again', async () => {
    await openList();
    await screen.findByText('Parking');
    await userEvent
      .setup()
      .press(within(row('Parking').parent!.parent!).getByLabelText('Drag right'));
    await networkSettles();
    expect(requestsOf('PUT')).toEqual(['2/']);
    expect(listLoads()).toBe(2);
  });

  it('a refused read changes nothing and does not load the list again', async () => {
    await openList();
    await screen.findByText('Welcome');
    // Removed only after the list was loaded: the row is still on screen, but the service can no
    // longer mark it read.
    service.state.notifications = service.state.notifications.filter(({ id }) => id !== 1);
    await userEvent
      .setup()
      .press(within(row('Welcome').parent!.parent!).getByLabelText('Drag right'));
    await networkSettles();
    expect(requestsOf('PUT')).toEqual(['1/']);
    // One load only, the first: a reload belongs to a successful read.
    expect(listLoads()).toBe(1);
    expect(rows()).toEqual(['• Welcome', '• Weekend', 'Parking']);
  });
});

const advance = (ms: number) =>
  act(() => {
    // Timer callbacks may change state, so the clock is moved inside act.
    jest.advanceTimersByTime(ms);
  });
/** A finger down and up on a press area, without the clock moving. */
async function tap(element: Parameters<typeof fireEvent>[0]) {
  // what the platform hands a pressable: the touched view, which it measures
  const touch = {
    nativeEvent: {},
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
  };
  // A press needs the grant before the release; a release alone would not count as one.
  await fireEvent(element, 'responderGrant', touch);
  await fireEvent(element, 'responderRelease', touch);
}

describe('read all', () => {
  beforeEach(() => {
    // Only the named functions stay real. Promises and socket replies can go on while setTimeout
    // stands still, so the service answers although no time passes on the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('reads every unread at once, loads the list 1000 ms later and tells the home screen', async () => {
    await openList();
    await eventually(() => expect(rows()).toHaveLength(3));

    await tap(screen.getByRole('button', { name: 'Read all' }));
    // Only the two unread ids are sent; Parking, already read, is left out.
    await eventually(() => expect(requestsOf('PUT')).toEqual(['1/', '4/']));
    expect(loaderShown()).toBe(true);
    // One millisecond short of the delay: both reads are done, yet the list must be neither
    // requested nor redrawn, and the loader stays.
    await advance(999);
    await settle();
    expect(listLoads()).toBe(1);
    expect(rows()).toEqual(['• Welcome', '• Weekend', 'Parking']);

    await advance(1);
    // With no unread left there is a single group, so Weekend falls behind Parking and the order
    // is 1, 2, 4.
    await eventually(() => expect(rows()).toEqual(['Welcome', 'Parking', 'Weekend']));
    expect(listLoads()).toBe(2);
    expect(loaderShown()).toBe(false);

    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('home {"notificationUpdated":true}')).toBeOnTheScreen();
  });

  it('with nothing unread sends no read, still loads again after 1000 ms and counts as all read', async () => {
    // The list holds one notification and it is already read, so there is nothing to send.
    service.state.notificationActions = [
      { user: RIDER, notification: 1, is_read: true, is_deleted: false },
    ];
    service.state.notifications = service.state.notifications.slice(0, 1);
    await openList();
    await eventually(() => expect(rows()).toEqual(['Welcome']));

    await tap(screen.getByRole('button', { name: 'Read all' }));
    await advance(999);
    await settle();
    expect(listLoads()).toBe(1);
    await advance(1);
    await eventually(() => expect(listLoads()).toBe(2));
    expect(requestsOf('PUT')).toEqual([]);

    // Leaving now reports true, although this visit sent no read.
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('home {"notificationUpdated":true}')).toBeOnTheScreen();
  });
});

describe('read all with many unread', () => {
  // Ids start at 100 and titles at 0, so id 101 belongs to "News 1". The failure test depends on
  // this offset.
  const unread = (count: number): DevNotification[] =>
    Array.from({ length: count }, (_, i) => ({
      id: 100 + i,
      title: `News ${i}`,
      description: 'Read me.',
      created: local(9, 12, 0),
    }));

  it('keeps six reads in flight at most, reads them all and then shows the list as it is', async () => {
    // Forty reads of at least 20 ms, six at a time, need seven rounds, which gives the sampling
    // below time to see the overlap. The timers are real here.
    service.state.notifications = unread(40);
    service.state.notificationActions = [];
    // each read takes a while, so that reads sent together overlap
    service.state.faults = [{ kind: 'delay', ms: 20, path: '/api/notifications/app/action/' }];
    let most = 0;
    await openList();
    // the list draws its first rows only
    await eventually(() => expect(rows()[0]).toBe('• News 0'));
    // reads that reached the service and are not yet done
    const watch = setInterval(() => {
      // The actions start empty and gain one entry for each finished read, so arrived requests
      // minus entries are the reads still running.
      const inFlight = requestsOf('PUT').length - service.state.notificationActions.length;
      most = Math.max(most, inFlight);
    }, 1);

    await tap(screen.getByRole('button', { name: 'Read all' }));
    await eventually(() => expect(listLoads()).toBe(2), 5000);
    clearInterval(watch);

    expect(requestsOf('PUT')).toHaveLength(40);
    // More than one proves that reads do overlap; without it, sending them one by one would
    // satisfy the limit of six too.
    expect(most).toBeGreaterThan(1);
    expect(most).toBeLessThanOrEqual(6);
    expect(service.state.notificationActions.filter((action) => action.is_read)).toHaveLength(40);
    await eventually(() => expect(rows()[0]).toBe('News 0'));
    expect(rows().filter((title) => title.startsWith('•'))).toEqual([]);
    expect(screen.queryByText('Attention!')).toBeNull();
  });

  it('tells the rider once when reads failed, and the failed ones stay unread', async () => {
    // Five unread with ids 100 to 104, of which 101 and 103 lose their connection.
    service.state.notifications = unread(5);
    service.state.notificationActions = [];
    service.state.faults = [
      { kind: 'reset', path: '/api/notifications/app/action/update/101/' },
      { kind: 'reset', path: '/api/notifications/app/action/update/103/' },
    ];
    await openList();
    await eventually(() => expect(rows()).toHaveLength(5));

    await tap(screen.getByRole('button', { name: 'Read all' }));
    await eventually(() =>
      expect(screen.getByText('Internal server error! Response status: none.')).toBeOnTheScreen(),
    );
    // Two reads failed, but the rider sees one message, not one for each failure.
    expect(screen.getAllByText('Attention!')).toHaveLength(1);
    // Read without a further wait, so the rows must already be up to date when the message
    // appears.
    expect(rows().filter((title) => title.startsWith('•'))).toEqual(['• News 1', '• News 3']);
  });
});

describe('pushed notification', () => {
  it('opens its page once, without marking it read; later loads leave the rider on the list', async () => {
    await openList(4);
    expect(await screen.findByText('Free unlocks.')).toBeTruthy();
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
    await networkSettles();
    // A tap on a row sends a read, but opening from a pushed id sends none.
    expect(requestsOf('PUT')).toEqual([]);

    // The list stays mounted beneath the page, so there can be two back arrows; the last one
    // belongs to the page on top.
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(focused()).toEqual(['Notification', 'NotificationList']);
    // Brings a second load while the route still carries id 4; the page must not open again for
    // it.
    await userEvent
      .setup()
      .press(within(row('Welcome').parent!.parent!).getByLabelText('Drag right'));
    await networkSettles();
    expect(listLoads()).toBe(2);
    expect(focused()).toEqual(['Notification', 'NotificationList']);
  });

  it('opens nothing for an id the list does not hold', async () => {
    await openList(99);
    await screen.findByText('Welcome');
    expect(focused()).toEqual(['Notification', 'NotificationList']);
  });

  it('loads the list again for another pushed id while it shows, and opens that one', async () => {
    await openList();
    await screen.findByText('Welcome');
    // Added after the first load, so the rows in memory lack id 5 and only a new load can find it.
    service.state.notifications.push({
      id: 5,
      title: 'Fresh',
      description: 'Just sent.',
      created: local(9, 9, 0),
    });
    // `pop` returns to the list already in the history with a new parameter, as when a push
    // arrives while the list is showing.
    await act(() =>
      ref.navigate(
        'Notification',
        { screen: 'NotificationList', params: { notificationId: 5 }, pop: true },
        { pop: true },
      ),
    );
    expect(await screen.findByText('Just sent.')).toBeTruthy();
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
  });
});

describe('notification page', () => {
  async function openDetail(title: string) {
    await openList();
    await screen.findByText(title);
    await userEvent.setup().press(row(title));
    // The tap also sends a read and a reload. Waiting for both keeps them out of the counts a test
    // takes afterwards.
    await networkSettles();
  }

  it('shows a link as its host and opens the whole address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail('Welcome');
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('velto.az', { exact: false });
    await userEvent.setup().press(link);
    // The link shows only the host, but the address handed to the phone keeps its path.
    expect(openURL).toHaveBeenCalledWith('https://velto.az/rules');
  });

  it('opens only web addresses: a link word of another scheme shows its piece and does nothing', async () => {
    // the test setup's Linking is one mock for the whole file
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Changed before the list is opened, because the page shows the notification the list has
    // loaded. The first address merely begins like a web scheme: it is marked as a link but must
    // not be opened.
    service.state.notifications[0]!.description =
      'Open httpx://wallet/top-up or https://velto.az/a';
    await openDetail('Welcome');
    const [other, web] = screen.getAllByRole('link');
    expect(other).toHaveTextContent('wallet', { exact: false });
    await userEvent.setup().press(other!);
    expect(openURL).not.toHaveBeenCalled();
    await userEvent.setup().press(web!);
    expect(openURL).toHaveBeenCalledWith('https://velto.az/a');
  });

  it('deletes its notification and returns to the list, loaded again without it', async () => {
    await openDetail('Parking');
    // Opening the page has already caused loads, so the deletion is measured by the difference and
    // not by a fixed count.
    const loadsBefore = listLoads();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete' }));
    await networkSettles();
    expect(requestsOf('DELETE')).toEqual(['2/']);
    expect(focused()).toEqual(['Notification', 'NotificationList']);
    expect(listLoads()).toBe(loadsBefore + 1);
    expect(rows()).toEqual(['• Welcome', '• Weekend']);
  });

  it('stays when the delete is refused', async () => {
    await openDetail('Parking');
    // The service no longer knows the notification when Delete is pressed, so it refuses the
    // request.
    service.state.notifications = service.state.notifications.filter(({ id }) => id !== 2);
    const loadsBefore = listLoads();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete' }));
    await networkSettles();
    // A refused deletion neither leaves the page nor loads the list, since both belong to the
    // success path.
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
    expect(listLoads()).toBe(loadsBefore);
  });

  it('returns to the list by its back arrow', async () => {
    await openDetail('Parking');
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(focused()).toEqual(['Notification', 'NotificationList']);
  });
});
