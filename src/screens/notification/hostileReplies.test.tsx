/*
 * Runs the notification screens against a dev service started by the test, to see what they draw
 * when records lack fields or hold values of the wrong type. Each test gets a fresh service and a
 * stored token; `openListOf` then plants the records, mounts the navigators and goes to the list.
 * The records must be in place before that navigation, because the list loads when it is first
 * shown. Rows appear only after the reply, hence the waits with `eventually`.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorPageEvents } from '@/app/pageEvents';
import type { RootStackParamList } from '@/app/routes';
import { LoaderProvider } from '@/providers/LoaderProvider';
import { StorageKeys, storeData } from '@/utils/storage';

import { pointAppAt } from '@test/testServer';
import { eventually } from '@test/waits';

import type { DevNotification } from '../../../dev-service/src/model';
import { type DevService, startDevService } from '../../../dev-service/src/server';
import { NotificationNavigator } from './NotificationNavigator';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('./testing/swipeableStandIn'),
);

const RIDER = 1;
const TOKEN = 'hostile-notification-token';
const Root = createNativeStackNavigator<RootStackParamList>();

let service: DevService;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service is up
  // and `pointAppAt` has to follow.
  service = await startDevService({ port: 0, log: () => undefined });
  pointAppAt(service.url);
  service.state.tokens.set(TOKEN, RIDER);
  service.state.notificationActions = [];
  await storeData(StorageKeys.userToken, TOKEN);
});
afterEach(async () => {
  // Leaves work still under way 100 ms to settle inside `act`, before the service it may be
  // calling is closed.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  await service.close();
});

const HomeStandIn = () => <Text>home</Text>;

async function openListOf(notifications: unknown[]) {
  // The cast only quiets the type checker; the malformed records reach the service's state
  // unchanged.
  service.state.notifications = notifications as DevNotification[];
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <LoaderProvider>
      <NavigationContainer ref={ref}>
        <NavigatorPageEvents>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Home" component={HomeStandIn} />
            <Root.Screen name="Notification" component={NotificationNavigator} />
          </Root.Navigator>
        </NavigatorPageEvents>
      </NavigationContainer>
    </LoaderProvider>,
  );
  // The container starts on Home, its first screen. `ref` can navigate only once the container is
  // mounted, so the render is awaited first.
  await act(() => ref.navigate('Notification', { screen: 'NotificationList' }));
}

describe('notifications the service sends broken', () => {
  it('lists one without a date with "-" in place of its date, beside a sound one', async () => {
    await openListOf([
      { id: 1, title: 'No date', description: 'x', created: '' },
      // the machine's own 10:07, whatever its zone
      {
        id: 2,
        title: 'Dated',
        description: 'y',
        created: new Date(2026, 2, 5, 10, 7).toISOString(),
      },
    ]);
    await eventually(() => expect(screen.getByText('No date')).toBeOnTheScreen());
    // `getByText` throws on a second match, so this also shows that the sound row did not get a
    // "-".
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('05 March 2026 10:07')).toBeOnTheScreen();
  });

  it.each<[string, unknown]>([
    ['a number', 42],
    ['a list', ['Ride', 'free']],
    ['a record', { en: 'Ride free' }],
  ])('opens one whose description is %s, showing its title alone', async (_, description) => {
    await openListOf([{ id: 3, title: 'Odd body', description, created: '2026-03-05T10:07:00Z' }]);
    await eventually(() => expect(screen.getByText('Odd body')).toBeOnTheScreen());
    await userEvent.press(screen.getByText('Odd body'));
    await eventually(() => expect(screen.getByText('Notification')).toBeOnTheScreen());
    // A native stack keeps the list mounted beneath the page it opens, so the title may be found
    // more than once, which `getByText` would reject.
    expect(screen.getAllByText('Odd body').length).toBeGreaterThan(0);
  });

  it('draws a title that is no text as "-" and keeps one of each id', async () => {
    await openListOf([
      { id: 4, title: { en: 'Hi' }, created: '2026-03-05T10:07:00Z' },
      { id: 4, title: 'Twin', created: '2026-03-05T10:07:00Z' },
      { title: 'No id', created: '2026-03-05T10:07:00Z' },
    ]);
    // Waiting for the "-" proves the list has loaded; without it the two absence checks below
    // would pass on an empty screen. Of the three records only the first is drawn.
    await eventually(() => expect(screen.getByText('-')).toBeOnTheScreen());
    expect(screen.queryByText('Twin')).toBeNull();
    expect(screen.queryByText('No id')).toBeNull();
  });
});
