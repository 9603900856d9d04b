/*
 * Exercises the "Read all" button: one update for each unread row, a pause of 1000 ms, then a
 * fresh load of the list. The first suite runs on a fake clock to pin that pause to the
 * millisecond. The second uses real time and long lists with delayed or broken replies, to check
 * the limit on reads in flight, the single failure message, leaving the screen during the batch
 * and signing out. Progress is judged by comparing the requests the service logged with the action
 * records it holds.
 */
import { screen } from '@testing-library/react-native';

import { StorageKeys, storeData } from '@/utils/storage';

import { eventually, settle } from '@test/waits';

import type { DevNotification } from '../../../dev-service/src/model';
import {
  advance,
  listLoads,
  loaderShown,
  local,
  openList,
  requestsOf,
  RIDER,
  rows,
  service,
  setUpNotificationStack,
  tap,
} from './testing/notificationStack';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('./testing/swipeableStandIn'),
);

setUpNotificationStack();

describe('read all', () => {
  beforeEach(() => {
    // The three names left out stay real, because promises and the replies of the service depend
    // on them; only the timers wait for the test to move the clock. The shared teardown puts the
    // real clock back.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  it('reads every unread at once, loads the list 1000 ms later and tells the home screen', async () => {
    await openList();
    await eventually(() => expect(rows()).toHaveLength(3));

    await tap(screen.getByRole('button', { name: 'Read all' }));
    // Notifications 1 and 4 are the unread ones; 2 and 3 already have action records and get no
    // update.
    await eventually(() => expect(requestsOf('PUT')).toEqual(['1/', '4/']));
    expect(loaderShown()).toBe(true);
    // One millisecond short of the pause. The reads have been sent, yet the list must not have
    // loaded again and the rows still carry their old marks.
    await advance(999);
    await settle();
    expect(listLoads()).toBe(1);
    expect(rows()).toEqual(['• Welcome', '• Weekend', 'Parking']);

    await advance(1);
    // With nothing unread left, all rows are in the read list and follow the order of the reply:
    // 1, 2, 4.
    await eventually(() => expect(rows()).toEqual(['Welcome', 'Parking', 'Weekend']));
    expect(listLoads()).toBe(2);
    expect(loaderShown()).toBe(false);

    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('home {"notificationUpdated":true}')).toBeOnTheScreen();
  });

  it('with nothing unread sends no read, still loads again after 1000 ms and counts as all read', async () => {
    service.state.notificationActions = [
      { user: RIDER, notification: 1, is_read: true, is_deleted: false },
    ];
    // Keeps only Welcome, which the record above marks as read for this rider, so there is nothing
    // left to read.
    service.state.notifications = service.state.notifications.slice(0, 1);
    await openList();
    await eventually(() => expect(rows()).toEqual(['Welcome']));

    await tap(screen.getByRole('button', { name: 'Read all' }));
    await advance(999);
    await settle();
    expect(listLoads()).toBe(1);
    await advance(1);
    await eventually(() => expect(listLoads()).toBe(2));
    // Checked after the reload, when an update sent late would have shown up too.
    expect(requestsOf('PUT')).toEqual([]);

    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('home {"notificationUpdated":true}')).toBeOnTheScreen();
  });
});

describe('read all with many unread', () => {
  // Ids start at 100 and match the number in the title plus 100, so News 3 is id 103. With the
  // action records emptied by each test, all of them are unread.
  const unread = (count: number): DevNotification[] =>
    Array.from({ length: count }, (_, i) => ({
      id: 100 + i,
      title: `News ${i}`,
      description: 'Read me.',
      created: local(9, 12, 0),
    }));

  it('keeps six reads in flight at most, reads them all and then shows the list as it is', async () => {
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
      // The records start out empty and each finished read adds one, so requests logged minus
      // records held is the number still running.
      const inFlight = requestsOf('PUT').length - service.state.notificationActions.length;
      // Keeps the peak, since one sample taken at the end would say nothing about the middle of
      // the batch.
      most = Math.max(most, inFlight);
    }, 1);

    await tap(screen.getByRole('button', { name: 'Read all' }));
    // Forty reads, six at a time, make seven rounds of 20 ms, about 140 ms, and the 1000 ms pause
    // comes on top, so the longer limit is needed.
    await eventually(() => expect(listLoads()).toBe(2), 5000);
    clearInterval(watch);

    expect(requestsOf('PUT')).toHaveLength(40);
    // Guards the next check: reads sent strictly one by one would also stay within six.
    expect(most).toBeGreaterThan(1);
    expect(most).toBeLessThanOrEqual(6);
    expect(service.state.notificationActions.filter((action) => action.is_read)).toHaveLength(40);
    await eventually(() => expect(rows()[0]).toBe('News 0'));
    expect(rows().filter((title) => title.startsWith('•'))).toEqual([]);
    expect(screen.queryByText('Attention!')).toBeNull();
  });

  it('tells the rider once when reads failed, and the failed ones stay unread', async () => {
    service.state.notifications = unread(5);
    service.state.notificationActions = [];
    // These paths belong to ids 101 and 103, so News 1 and News 3 fail while the other three
    // succeed.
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
    // Two reads failed, but the rider gets one message for the batch and not one for each failure.
    expect(screen.getAllByText('Attention!')).toHaveLength(1);
    expect(rows().filter((title) => title.startsWith('•'))).toEqual(['• News 1', '• News 3']);
  });

  it('over thousands on a slow line covers the list alone: the app answers and the reads go on', async () => {
    // At six in flight and 10 ms each, 2000 reads take at least 334 rounds, over three seconds,
    // which leaves time to leave the screen while they run.
    service.state.notifications = unread(2000);
    service.state.notificationActions = [];
    service.state.faults = [{ kind: 'delay', ms: 10, path: '/api/notifications/app/action/' }];
    await openList();
    await eventually(() => expect(rows()[0]).toBe('• News 0'));

    await tap(screen.getByRole('button', { name: 'Read all' }));
    await eventually(() => expect(requestsOf('PUT').length).toBeGreaterThan(20));
    // the list's own loader, never the one over the whole app
    expect(loaderShown()).toBe(true);
    // This is the loader that would block the whole app and keep the rider from going back.
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    // the rider goes on while the batch runs
    await tap(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText(/^home /)).toBeOnTheScreen();
    // Shows that the rider left in the middle of the batch, so the full count awaited next must
    // have been reached after leaving.
    expect(service.state.notificationActions.length).toBeLessThan(2000);
    await eventually(
      () => expect(service.state.notificationActions.filter((a) => a.is_read)).toHaveLength(2000),
      30000,
    );
  }, 40000);

  it('stops when the rider signs out: the reads left are not sent', async () => {
    service.state.notifications = unread(300);
    service.state.notificationActions = [];
    service.state.faults = [{ kind: 'delay', ms: 20, path: '/api/notifications/app/action/' }];
    await openList();
    await eventually(() => expect(rows()[0]).toBe('• News 0'));

    await tap(screen.getByRole('button', { name: 'Read all' }));
    // More than two rounds of six have gone out, so the batch is well under way and most of the
    // 300 are still waiting.
    await eventually(() => expect(requestsOf('PUT').length).toBeGreaterThan(12));
    // what sign-out does to the stored token
    await storeData(StorageKeys.userToken, '');
    // Counted after the token is cleared; whatever is sent beyond this number was sent without a
    // signed-in rider.
    const sent = requestsOf('PUT').length;
    await settle(300);
    // at most the reads already on their way
    expect(requestsOf('PUT').length).toBeLessThanOrEqual(sent + 6);
    expect(requestsOf('PUT').length).toBeLessThan(300);
    // A batch that stopped early does not load the list again either; the one load is that of
    // opening.
    expect(listLoads()).toBe(1);
  });
});
