import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/app/routes';
import { StorageKeys, storeData } from '@/utils/storage';

import { setUpTestServer } from '@test/testServer';

import { NotificationDrawer } from './NotificationDrawer';

const server = setUpTestServer();
const LIST = '/api/notifications/app/user/';

const note = { id: 1, title: 'Weekend prices', created: '2026-12-01T10:00:00Z' };
/**
 * The same notification appears in both replies; what differs is the action record naming its id
 * 1, and that alone turns the dot off.
 */
const UNREAD = { status: 200, body: { notifications: [note], actions: [] } };
const ALL_READ = {
  status: 200,
  body: { notifications: [note], actions: [{ notification: 1, is_read: true, is_deleted: false }] },
};

const Stack = createNativeStackNavigator<RootStackParamList>();
let homeNavigation: NativeStackScreenProps<RootStackParamList, 'Home'>['navigation'] | undefined;

function HomeStandIn({ navigation }: NativeStackScreenProps<RootStackParamList, 'Home'>) {
  useEffect(() => {
    homeNavigation = navigation;
  }, [navigation]);
  return <NotificationDrawer navigation={navigation} />;
}

/** The bell on a home route that starts with `initialParams`. */
const showBell = (initialParams?: RootStackParamList['Home']) =>
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeStandIn} initialParams={initialParams} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

// lets a reply that has arrived reach the screen
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 50)));

// what the notification list's back arrow sends after "Read all"
const comeBackAfterReadAll = () =>
  act(() => homeNavigation?.setParams({ params: { notificationUpdated: true } }));

// Clearing the navigation object keeps a test from steering the navigator of the test before it.
beforeEach(async () => {
  homeNavigation = undefined;
  await storeData(StorageKeys.userToken, 'bell-token');
});
// The i18next language is shared by the whole module, so it goes back to English for the tests
// that look for English names. The returned promise makes Jest wait for the change.
afterEach(() => i18next.changeLanguage('en'));

describe('the bell', () => {
  // Two looks overlap here: the first is held, the second answers that all is read, and then the
  // first answers unread. The bell must stay plain, since the older answer no longer counts.
  it('keeps the answer of the latest look when an earlier one answers after it', async () => {
    // the first look is held; the one after "Read all" is answered at once
    server.replyOnce(LIST, { hold: true }, ALL_READ);
    await showBell();
    const first = await server.held(LIST);
    await comeBackAfterReadAll();
    // The plain bell is also what shows before any answer, so the test first makes sure that the
    // second request has gone out and its reply had time to land.
    await waitFor(() => expect(server.requestsTo(LIST)).toHaveLength(2));
    await settle();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    // the first look saw the notification before "Read all"
    await act(() => first.answer(UNREAD));
    // Gives the late answer time to reach the screen; without the wait the check below could pass
    // before a wrong dot is drawn.
    await settle();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  // The route starts with notificationUpdated already true, and that must not add a second request
  // to the first look. A later setParams with the same content makes a new params object, which
  // does count as news, so the total goes from 1 to 2.
  it('looks once when drawn again over the parameters of an earlier "Read all"', async () => {
    server.reply(LIST, UNREAD);
    await showBell({ params: { notificationUpdated: true } });
    expect(await screen.findByRole('button', { name: 'Notifications, unread' })).toBeTruthy();
    expect(server.requestsTo(LIST)).toHaveLength(1);
    await comeBackAfterReadAll();
    await settle();
    expect(server.requestsTo(LIST)).toHaveLength(2);
  });

  // Both bell states are named in each of the two languages, so a missing translation of either
  // key shows up as a button that can't be found.
  it.each([
    ['az', UNREAD, 'Bildirişlər, oxunmamış var'],
    ['az', ALL_READ, 'Bildirişlər'],
    ['ru', UNREAD, 'Уведомления, есть непрочитанные'],
    ['ru', ALL_READ, 'Уведомления'],
  ])('is named in the rider language (%s)', async (language, reply, name) => {
    await i18next.changeLanguage(language);
    server.reply(LIST, reply);
    await showBell();
    expect(await screen.findByRole('button', { name })).toBeTruthy();
  });
});
