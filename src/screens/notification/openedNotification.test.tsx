/*
 * Follows a notification from the list, or from a pushed id, to its own page and back, using the
 * real navigator and a running dev service. It checks which screen has the focus, which updates
 * and deletes the service received and how often the list was loaded. Tests that need a refusal or
 * another text change the service's state, and the moment they do so matters, since the list and
 * the page show what was loaded earlier.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  focused,
  listLoads,
  local,
  networkSettles,
  openList,
  ref,
  requestsOf,
  row,
  rows,
  service,
  setUpNotificationStack,
} from './testing/notificationStack';

// Needed again here because a module mock holds only for the test file that declares it.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('./testing/swipeableStandIn'),
);

setUpNotificationStack();

describe('pushed notification', () => {
  it('opens its page once, without marking it read; later loads leave the rider on the list', async () => {
    // Id 4 is Weekend, whose description appears on its page but not in the list rows.
    await openList(4);
    expect(await screen.findByText('Free unlocks.')).toBeTruthy();
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
    await networkSettles();
    // Unlike a tap on a row, which sends an update, opening by a pushed id sends none, even after
    // the network had time to settle.
    expect(requestsOf('PUT')).toEqual([]);

    // The list stays mounted beneath the page with a back arrow of its own, so the last match is
    // the one on top.
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(focused()).toEqual(['Notification', 'NotificationList']);
    // Makes the list load a second time after notification 4 was opened once; the pushed page must
    // not come up again.
    await userEvent
      .setup()
      .press(within(row('Welcome').parent!.parent!).getByLabelText('Drag right'));
    await networkSettles();
    expect(listLoads()).toBe(2);
    expect(focused()).toEqual(['Notification', 'NotificationList']);
  });

  // Id 99 matches no loaded row, so there is no page to open and the list keeps the focus.
  it('opens nothing for an id the list does not hold', async () => {
    await openList(99);
    await screen.findByText('Welcome');
    expect(focused()).toEqual(['Notification', 'NotificationList']);
  });

  it('loads the list again for another pushed id while it shows, and opens that one', async () => {
    await openList();
    await screen.findByText('Welcome');
    // Added after the first load, so the list on screen does not hold id 5 and can find it only by
    // loading again.
    service.state.notifications.push({
      id: 5,
      title: 'Fresh',
      description: 'Just sent.',
      created: local(9, 9, 0),
    });
    // Asking for pop at both levels returns to the list already in the stack with new params,
    // rather than stacking another one.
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
  // Waits for the network at the end, so that requests set off by the tap are over before a test
  // takes its counts.
  async function openDetail(title: string) {
    await openList();
    await screen.findByText(title);
    await userEvent.setup().press(row(title));
    await networkSettles();
  }

  it('shows a link as its host and opens the whole address', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail('Welcome');
    const link = screen.getByRole('link');
    // A loose match, since the link's text may have more around the host, such as the space
    // between words.
    expect(link).toHaveTextContent('velto.az', { exact: false });
    await userEvent.setup().press(link);
    expect(openURL).toHaveBeenCalledWith('https://velto.az/rules');
  });

  it('opens only web addresses: a link word of another scheme shows its piece and does nothing', async () => {
    // the test setup's Linking is one mock for the whole file
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Both addresses begin with "http" and so both become links. The first is cut at its slashes
    // into 'httpx:', '', 'wallet' and 'top-up', and the third piece is what it shows.
    service.state.notifications[0]!.description =
      'Open httpx://wallet/top-up or https://velto.az/a';
    await openDetail('Welcome');
    const [other, web] = screen.getAllByRole('link');
    expect(other).toHaveTextContent('wallet', { exact: false });
    await userEvent.setup().press(other!);
    // Checked before the second press, whose own call would otherwise hide whether the first link
    // opened something.
    expect(openURL).not.toHaveBeenCalled();
    await userEvent.setup().press(web!);
    expect(openURL).toHaveBeenCalledWith('https://velto.az/a');
  });

  it('deletes its notification and returns to the list, loaded again without it', async () => {
    await openDetail('Parking');
    // Opening a row can itself load the list again, so the delete is measured against the count
    // taken here and not against a fixed number.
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
    // Removed behind the open page's back: the service no longer holds id 2 and refuses the
    // delete, which must leave the page up and the list not reloaded.
    service.state.notifications = service.state.notifications.filter(({ id }) => id !== 2);
    const loadsBefore = listLoads();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Delete' }));
    await networkSettles();
    expect(focused()).toEqual(['Notification', 'NotificationDetail']);
    expect(listLoads()).toBe(loadsBefore);
  });

  it('returns to the list by its back arrow', async () => {
    await openDetail('Parking');
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(focused()).toEqual(['Notification', 'NotificationList']);
  });
});
