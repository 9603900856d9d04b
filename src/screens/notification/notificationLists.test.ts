/*
 * Checks how the reply's notifications are sorted into unread and read lists by their action
 * records, and how a pushed id is looked up among the loaded ones. Small builders make the
 * notifications and records, and lists are compared by id alone. Malformed replies and ids sent as
 * text are covered too.
 */
import type { NotificationAction, UserNotification } from '@/api/types';

import { partitionNotifications, pushedNotification } from './notificationLists';

const note = (id: number): UserNotification => ({
  id,
  title: `Notification ${id}`,
  created: '2026-03-05T14:07:00Z',
});
/**
 * The two flags stand side by side in every call below: first read, then deleted.
 */
const action = (
  notification: number,
  is_read: boolean,
  is_deleted: boolean,
): NotificationAction => ({
  notification,
  is_read,
  is_deleted,
});
const ids = (list: UserNotification[]) => list.map(({ id }) => id);

describe('unread and read lists', () => {
  it.each<[string, number[], NotificationAction[], number[], number[]]>([
    ['no action records: all unread', [1, 2, 3], [], [1, 2, 3], []],
    [
      'read, deleted after reading, and untouched',
      [1, 2, 3],
      [action(2, true, false), action(3, true, true)],
      [1],
      [2],
    ],
    ['deleted without reading is shown nowhere', [1, 2], [action(1, false, true)], [2], []],
    [
      'a record neither read nor deleted is shown nowhere',
      [1, 2],
      [action(2, false, false)],
      [1],
      [],
    ],
    [
      'keeps the order of the reply, not of the records',
      [5, 4, 3, 2],
      [action(2, true, false), action(4, true, false)],
      [5, 3],
      [4, 2],
    ],
    [
      'a record of a notification not in the reply changes nothing',
      [1],
      [action(9, true, false)],
      [1],
      [],
    ],
  ])('%s', (_case, notifications, actions, unread, read) => {
    // The full lists are checked as well as the split ones, since a notification hidden from both
    // must still be present in the loaded data.
    const data = partitionNotifications({ notifications: notifications.map(note), actions });
    expect([ids(data.active), ids(data.readed)]).toEqual([unread, read]);
    expect(ids(data.notifications)).toEqual(notifications);
    expect(data.notificationActions).toEqual(actions);
  });

  // Both ids are turned into numbers before they are compared, so the record's "2" marks
  // notification 2 as read. A strict comparison of the raw values would leave it unread.
  it('matches a record given the id as text', () => {
    const actions = [{ notification: '2', is_read: true, is_deleted: false }];
    const data = partitionNotifications({
      notifications: [note(1), note(2)],
      actions: actions as unknown as NotificationAction[],
    });
    expect([ids(data.active), ids(data.readed)]).toEqual([[1], [2]]);
  });

  it.each([
    ['no body', undefined],
    ['a body without lists', {}],
    ['lists that are not lists', { notifications: 'x', actions: null }],
  ])('gives empty lists for %s', (_case, body) => {
    expect(partitionNotifications(body as never)).toEqual({
      active: [],
      readed: [],
      notifications: [],
      notificationActions: [],
    });
  });
});

// The list holds 1 and 12, so a match on part of the id would return the wrong entry for "12".
describe('pushed notification', () => {
  const list = [note(1), note(12)];
  it.each<[number | string | undefined, number | undefined]>([
    [12, 12],
    ['12', 12],
    [7, undefined],
    [undefined, undefined],
  ])('id %j finds %j', (id, found) => {
    expect(pushedNotification(list, id)?.id).toBe(found);
  });
});
