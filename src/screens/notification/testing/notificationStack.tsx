// The notification stack above a home screen, against the dev service with a signed-in rider.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorPageEvents } from '@/app/pageEvents';
import type { RootStackParamList } from '@/app/routes';
import { LoaderProvider } from '@/providers/LoaderProvider';
import { StorageKeys, storeData } from '@/utils/storage';

import { pointAppAt } from '@test/testServer';

import type { DevNotification, DevNotificationAction } from '../../../../dev-service/src/model';
import { type DevService, startDevService } from '../../../../dev-service/src/server';
import { NotificationNavigator } from '../NotificationNavigator';
import { closes } from './swipeableStandIn';

/**
 * Ties the token to the action records: the service finds the rider by the token, and the records
 * below carry the same number.
 */
export const RIDER = 1;
/**
 * Has to be both in the service's token map and in the app's storage; with only one of the two the
 * list is refused.
 */
export const TOKEN = 'notification-test-token';

/**
 * Built from local date parts, so the app shows the same hour in whatever time zone the tests run.
 * Months count from 0, so local(5, 14, 7) is 5 March 2026 at 14:07.
 */
export const local = (day: number, hour: number, minute: number) =>
  new Date(2026, 2, day, hour, minute).toISOString();

/**
 * Together with the action records these give one of each kind: 1 and 4 unread, 2 read, 3 deleted
 * after reading. The list therefore shows three rows out of four.
 */
export const NOTIFICATIONS: DevNotification[] = [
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
export const ACTIONS: DevNotificationAction[] = [
  { user: RIDER, notification: 2, is_read: true, is_deleted: false },
  { user: RIDER, notification: 3, is_read: true, is_deleted: true },
];

export const Root = createNativeStackNavigator<RootStackParamList>();
/**
 * Prints the params handed back to the home screen, so a test can read them as text; without any
 * it shows "home null".
 */
export function HomeProbe({ route }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  return <Text>{`home ${JSON.stringify(route.params?.params ?? null)}`}</Text>;
}

/**
 * Replaced before each test. Importing files see the current value through the import, but a copy
 * kept at the top of a file would go stale.
 */
export let service: DevService;
/**
 * Set by openList, so focused and direct navigation work only after that call.
 */
export let ref: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Draws the app on the home screen first and only then navigates, so that Home lies beneath the
 * list and the back arrow has somewhere to return to. Without an id no params are passed at all,
 * as in an ordinary visit.
 */
export async function openList(notificationId?: number) {
  ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <LoaderProvider>
      <NavigationContainer ref={ref}>
        <NavigatorPageEvents>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Home" component={HomeProbe} />
            <Root.Screen name="Notification" component={NotificationNavigator} />
          </Root.Navigator>
        </NavigatorPageEvents>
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
 * Counts loads from the service's own log with an exact path, so updates and deletes are not mixed
 * in.
 */
export const listLoads = () =>
  service.requests.filter((r) => r.method === 'GET' && r.path === '/api/notifications/app/user/')
    .length;
/**
 * Cuts the common start off each path, so the update of notification 1 comes out as "1/". The
 * order is that in which the requests reached the service.
 */
export const requestsOf = (method: string) =>
  service.requests
    .filter((r) => r.method === method && r.path.startsWith('/api/notifications/app/action/'))
    .map((r) => r.path.replace('/api/notifications/app/action/update/', ''));

/**
 * Takes the route in focus and goes down into its nested state until there is none, which gives
 * for example 'Notification' and then 'NotificationDetail'. A navigator that has not mounted yet
 * has no state and ends the path early.
 */
export function pathOf(state: NavigationState | undefined): string[] {
  const route = state?.routes[state.index];
  if (!route) return [];
  return [route.name, ...pathOf(route.state as NavigationState | undefined)];
}
export const focused = () => pathOf(ref.getRootState());

/** The rows of the list as shown: "•" for the unread mark, then the title. */
export function rows(): string[] {
  // Rows are told from tabs and other buttons by a text ending in a time, such as "14:07".
  return screen
    .queryAllByRole('button')
    .filter((button) => within(button).queryByText(/\d{2}:\d{2}$/))
    .map((button) => {
      const mark = within(button).queryByLabelText('Unread notification') ? '• ' : '';
      // The title is the first text in a row, so it must stay ahead of the date there for this to
      // hold.
      const [title] = within(button).getAllByText(/./);
      return `${mark}${String(title?.props.children)}`;
    });
}

/**
 * The title must be followed by a space and a digit, the start of the date. This picks the row and
 * not another button, and throws if there is no match or more than one.
 */
export const row = (title: string) =>
  screen.getByRole('button', { name: new RegExp(`${title} \\d`) });
/** Real time for replies in flight to land, for checks that something did not happen. */
export const networkSettles = () =>
  act(async () => {
    // Needs the real clock: under fake timers this wait would not end until someone moved the time
    // on.
    await new Promise((done) => setTimeout(done, 150));
  });
export const loaderShown = () => screen.queryByLabelText('Loading') !== null;

/**
 * Works only after a test has switched to fake timers; wrapped in act so that state changes set
 * off by the timers are drawn before it returns.
 */
export const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });
/** A finger down and up on a press area, without the clock moving. */
export async function tap(element: Parameters<typeof fireEvent>[0]) {
  // what the platform hands a pressable: the touched view, which it measures
  const touch = {
    nativeEvent: {},
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
  };
  // The order matters: a release counts as a press only when the touch was granted first.
  await fireEvent(element, 'responderGrant', touch);
  await fireEvent(element, 'responderRelease', touch);
}

/** A fresh dev service holding the rider's notifications before each test; closed after. */
export function setUpNotificationStack() {
  // The service starts first because port 0 lets the system pick a free port, so its address is
  // known only afterwards. The token is stored last and awaited, so it is in place before a test
  // opens the list.
  beforeEach(async () => {
    closes.count = 0;
    service = await startDevService({ port: 0, log: () => undefined });
    pointAppAt(service.url);
    service.state.tokens.set(TOKEN, RIDER);
    // Cloned because tests add to these lists and rewrite descriptions; the shared constants would
    // otherwise carry one test's changes into the next.
    service.state.notifications = structuredClone(NOTIFICATIONS);
    service.state.notificationActions = structuredClone(ACTIONS);
    await storeData(StorageKeys.userToken, TOKEN);
  });
  afterEach(async () => {
    // Comes first, since the wait below relies on a real timer and some tests leave the fake clock
    // running.
    jest.useRealTimers();
    // replies still in flight land before the service goes
    await networkSettles();
    jest.restoreAllMocks();
    await service.close();
  });

  /** The app's root stack with the home screen beneath the notification stack. */
}
