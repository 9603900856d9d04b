/*
 * Drives the notification list through its real navigator against a running dev service, and
 * checks the rows drawn, the requests the service logged and the screen in focus. Each test may
 * change the service's state or faults before or after the list opens, which decides whether the
 * first load or a later one is affected. Checks that nothing more happened first give replies in
 * flight time to land.
 */
import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { StorageKeys, storeData } from '@/utils/storage';

import {
  focused,
  listLoads,
  loaderShown,
  networkSettles,
  openList,
  ref,
  requestsOf,
  row,
  rows,
  service,
  setUpNotificationStack,
} from './testing/notificationStack';
import { closes } from './testing/swipeableStandIn';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('./testing/swipeableStandIn'),
);

// Registered at file level, so both suites below start each test with a fresh service and a
// signed-in rider.
setUpNotificationStack();

describe('notification list', () => {
  it('shows the unread first with their mark, then the read; the Unread tab only the unread', async () => {
    await openList();
    expect(await screen.findByText('Welcome')).toBeOnTheScreen();
    // Notifications 1 and 4 have no action record and come first as unread; 2 is read; 3 was
    // deleted after reading and has no row.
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
    // Must be stored before the list opens, so that the first load already carries a token the
    // service has no rider for.
    await storeData(StorageKeys.userToken, 'unknown');
    await openList();
    await networkSettles();
    // A count of one also shows that the refused load was not tried again during the wait.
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
      // Set after the first load, so only the reload meets the fault. The path is that of the
      // list, not of the actions, so the read itself still succeeds and sets off the reload.
      service.state.faults = [{ kind, path: '/api/notifications/app/user/' }];
      // The drag controls are not inside the row's own button, so the search starts two parents
      // above it.
      await userEvent
        .setup()
        .press(within(row('Parking').parent!.parent!).getByLabelText('Drag right'));
      await networkSettles();
      // Proves the reload did reach the service; without this, unchanged rows could simply mean
      // that nothing was loaded.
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
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
    // The address is drawn as its host alone, so the page reads "Rules at velto.az today".
    expect(await screen.findByText(/^Rules at velto.az today/)).toBeTruthy();

    await networkSettles();
    // Only the end of the path is compared: "1/" is the update of notification 1.
    expect(requestsOf('PUT')).toEqual(['1/']);
    expect(listLoads()).toBe(2);
  });

  // Once read, Welcome moves behind Weekend but stays ahead of Parking, since the read rows keep
  // the order of the reply (1 before 2).
  it.each<[string, string, string, string[]]>([
    ['right on an unread row reads it', 'Drag right', 'PUT', ['• Weekend', 'Welcome', 'Parking']],
    ['left deletes it', 'Drag left', 'DELETE', ['• Weekend', 'Parking']],
  ])('a drag %s and loads the list again', async (_case, drag, method, after) => {
    await openList();
    await screen.findByText('Welcome');
    await userEvent.setup().press(within(row('Welcome').parent!.parent!).getByLabelText(drag));

    await waitFor(() => expect(rows()).toEqual(after));
    expect(requestsOf(method)).toEqual(['1/']);
    expect(listLoads()).toBe(2);
    // The counter is shared by the whole file and set to 0 before each test, so 1 stands for this
    // drag alone.
    expect(closes.count).toBe(1);
  });

  // through the write hook: a row's second swipe while its request runs sends nothing
  it.each<[string, string, string]>([
    ['delete', 'Drag left', 'DELETE'],
    ['read', 'Drag right', 'PUT'],
  ])(
    'a second swipe to %s while the first is on the line sends one request',
    async (_, drag, method) => {
      await openList();
      await screen.findByText('Welcome');
      // Holds the first request open long enough for the second press to land while it runs.
      service.state.faults = [{ kind: 'delay', ms: 400, path: '/api/notifications/app/action/' }];
      // Looked up anew for each press, so the second one does not hold on to an element from an
      // earlier drawing.
      const panel = () => within(row('Welcome').parent!.parent!).getByLabelText(drag);
      const user = userEvent.setup();
      await user.press(panel());
      await user.press(panel());

      await waitFor(() => expect(listLoads()).toBe(2), { timeout: 2000 });
      // Waits on after the reload, so that a second request sent late would still be counted.
      await networkSettles();
      expect(requestsOf(method)).toEqual(['1/']);
    },
  );

  it('the first tap after a swipe on the row opens the page', async () => {
    await openList();
    await screen.findByText('Welcome');
    const user = userEvent.setup();
    await user.press(within(row('Weekend').parent!.parent!).getByLabelText('Drag right'));
    // Lets the read and its reload finish, so the tap below meets a row at rest and is the only
    // thing that can move the focus.
    await networkSettles();
    expect(focused()).toEqual(['Notification', 'NotificationList']);

    await user.press(row('Weekend'));
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
    await networkSettles();
  });

  it('a read row dragged right is read again and the list loaded again', async () => {
    await openList();
    await screen.findByText('Parking');
    await userEvent
      .setup()
      .press(within(row('Parking').parent!.parent!).getByLabelText('Drag right'));
    await networkSettles();
    // Parking already has a read record, yet the drag sends the update all the same.
    expect(requestsOf('PUT')).toEqual(['2/']);
    expect(listLoads()).toBe(2);
  });

  it('a refused read changes nothing and does not load the list again', async () => {
    await openList();
    await screen.findByText('Welcome');
    // Removed from the service after the list was loaded: the row is still on screen, but the
    // service no longer knows id 1 and refuses its update.
    service.state.notifications = service.state.notifications.filter(({ id }) => id !== 1);
    await userEvent
      .setup()
      .press(within(row('Welcome').parent!.parent!).getByLabelText('Drag right'));
    await networkSettles();
    expect(requestsOf('PUT')).toEqual(['1/']);
    // Still the load made on opening; a reload would have dropped Welcome from the rows.
    expect(listLoads()).toBe(1);
    expect(rows()).toEqual(['• Welcome', '• Weekend', 'Parking']);
  });
});
