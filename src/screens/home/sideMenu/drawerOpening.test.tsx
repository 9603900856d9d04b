/*
 * Follows the side menu through opening, closing and measuring, then checks the bell inside it.
 * Time is moved by hand with advance, so each delay is tested on both sides of its limit. The
 * greeting tells whether the menu is drawn at all, while the texts "menu opened" and "menu closed"
 * tell its state, which changes earlier than the drawing. The bell tests change the fake service's
 * action records and see when the menu asks for them again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import i18next from 'i18next';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import {
  advance,
  GREETING,
  HIDDEN_TOO,
  openMenu,
  press,
  RIDER,
  service,
  setUpMenuHome,
  showHome,
} from './testing/menuHome';

// Jest lifts this call above the imports, so the factory has to load the mock by itself.
jest.mock('react-native-reanimated', () =>
  jest.requireActual('@test/mocks/reanimated').reanimatedWithKeptValues(),
);

setUpMenuHome();

describe('opening and closing', () => {
  // The state turns to closed right after the press, but the content stays drawn for the closing
  // time: still there at 499 ms, gone at 500.
  it('draws the menu at once and hides it 500 ms after a press on the dimmed layer', async () => {
    await showHome();
    expect(screen.queryByText(GREETING)).toBeNull();
    await openMenu();
    expect(screen.getByText(GREETING)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Close the menu' }));
    expect(screen.getByText('menu closed')).toBeTruthy();
    await advance(499);
    expect(screen.getByText(GREETING)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(GREETING)).toBeNull();
  });

  it.each([
    ['az', 'Menyunu bağla'],
    ['ru', 'Закрыть меню'],
  ])('names the dimmed layer in the rider language (%s)', async (language, name) => {
    // The language is set before the home is drawn, so the label is right from the first drawing.
    await i18next.changeLanguage(language);
    // The finally block restores English even when an expectation fails, so a failure here doesn't
    // spread to later tests.
    try {
      await showHome();
      await openMenu();
      await press(screen.getByRole('button', { name }));
      expect(screen.getByText('menu closed')).toBeTruthy();
    } finally {
      // the menu is still drawn: it takes the language back as the rider would see it
      await act(() => i18next.changeLanguage('en'));
    }
  });

  // The menu is opened again 300 ms after the close. A hide left over from that close would fire
  // 200 ms into the last wait, so the greeting after 1000 ms shows that it was dropped.
  it('stays drawn when opened again within the 500 ms', async () => {
    await showHome();
    await openMenu();
    await press(screen.getByRole('button', { name: 'Close the menu' }));
    await advance(300);
    await openMenu();
    await advance(1000);
    expect(screen.getByText(GREETING)).toBeTruthy();
  });

  // The pull passes through 200 and 400 before it ends. The menu must still be open at 199 ms and
  // closed at 200, and the usual 500 ms before the content goes are counted from there.
  it('closes 200 ms after a long pull down, which the sheet reports twice', async () => {
    await showHome();
    await openMenu();
    // Lets work queued by the opening run before the gesture starts.
    await advance(0);
    fireGestureHandler(getByGestureTestId('menu-sheet'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 200 },
      { state: State.ACTIVE, translationY: 400 },
      { state: State.END, translationY: 400 },
    ]);
    await advance(199);
    expect(screen.getByText('menu opened')).toBeTruthy();
    await advance(1);
    expect(screen.getByText('menu closed')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText(GREETING)).toBeNull();
  });
  it('opens the sheet just far enough to show the content as measured', async () => {
    await showHome();
    await openMenu();
    // The test renderer does no layout, so the size is sent by hand. The timers move inside the
    // same act, so that what follows from the measurement is applied before the close.
    await act(async () => {
      await fireEvent(screen.getByTestId('menu-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 520 } },
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    // the animation mock draws the offset that the last spring went to before the next one
    // starts, so the drawing after a close shows the open position for the measured content
    await press(screen.getByRole('button', { name: 'Close the menu' }));
    // The style prop may be a nested array, so it is flattened before the transform is read.
    const style = StyleSheet.flatten(screen.getByTestId('menu-bottom-sheet').props.style) as {
      transform: { translateY: number }[];
    };
    // A content height of 520 gives an offset of -520, as the sheet moves up by negative values.
    expect(style.transform[0]?.translateY).toBe(-520);
  });
});

describe('the bell', () => {
  // Replaces the service's records with one per notification, each either read or deleted. The
  // menu must be opened after the call for its first look to see them.
  const markAll = (is_read: boolean) => {
    service.state.notificationActions = service.state.notifications.map((notification) => ({
      user: RIDER,
      notification: notification.id,
      is_read,
      is_deleted: !is_read,
    }));
  };

  it('shows the plain bell when every notification has an action record', async () => {
    markAll(true);
    await showHome();
    await openMenu();
    // A plain bell is also drawn before the reply arrives, so the test first waits until the
    // notifications have been asked for.
    await waitFor(() =>
      expect(service.requests.some((r) => r.path.includes('notifications'))).toBe(true),
    );
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('shows the red dot while one notification has no record, and opens the list', async () => {
    markAll(true);
    // Taking away the last record leaves exactly one notification without any, which is enough for
    // the dot.
    service.state.notificationActions.pop();
    await showHome();
    await openMenu();
    await press(await screen.findByRole('button', { name: 'Notifications, unread' }));
    expect(await screen.findByText('Notification > NotificationList')).toBeTruthy();
  });

  // The records are completed while the list is open, yet the plain Back leaves the old dot,
  // because no new look is made. The second return comes with the "Read all" signal, and then the
  // bell asks again and turns plain.
  it('looks again only when the list comes back after Read all', async () => {
    service.state.notificationActions = [];
    await showHome();
    await openMenu();
    // Also finds the bell while the home is still hidden behind the page being left.
    const bell = (name: string) => screen.findByRole('button', { name, ...HIDDEN_TOO });
    await press(await bell('Notifications, unread'));
    markAll(true);
    await press(await screen.findByText('Back'));
    await screen.findByText('menu opened', HIDDEN_TOO);
    expect(await bell('Notifications, unread')).toBeTruthy();
    await press(await bell('Notifications, unread'));
    await press(await screen.findByText('Back after Read all'));
    expect(await bell('Notifications')).toBeTruthy();
  });
});
