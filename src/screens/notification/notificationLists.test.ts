/*
 * Checks how a notifications reply of any shape becomes the unread and read lists, and how a
 * pushed id finds its notification among them. Table cases cover the split by action records and
 * the repair of single fields, and a property test then feeds in generated JSON to hold the
 * promises that must be true for whatever arrives. Everything here is a plain function call, with
 * no service or screen.
 */
import { fc, test } from '@fast-check/jest';

import type { NotificationAction, UserNotification } from '@/api/types';

import { notificationsOf, pushedNotification } from './notificationLists';

/**
 * Has no description on purpose of brevity: the split looks at ids alone, and a missing text is
 * filled in by the code under test.
 */
const note = (id: number): UserNotification => ({
  id,
  title: `Notification ${id}`,
  created: '2026-03-05T14:07:00Z',
});
const action = (
  notification: number,
  is_read: boolean,
  is_deleted: boolean,
): NotificationAction => ({
  notification,
  is_read,
  is_deleted,
});
/**
 * Results are compared by id, so a case states membership and order without spelling out whole
 * rows.
 */
const ids = (list: UserNotification[]) => list.map(({ id }) => id);

describe('unread and read lists', () => {
  // Columns after the name: ids in the reply, action records, ids expected as unread, ids expected
  // as read. An id in neither of the last two is one that is not shown.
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
    // The body is always a record here, so the result is never undefined and the mark after the
    // call holds.
    const data = notificationsOf({ notifications: notifications.map(note), actions })!;
    expect([ids(data.active), ids(data.readed)]).toEqual([unread, read]);
    // The full list keeps the deleted notifications too; only the unread and read lists leave them
    // out.
    expect(ids(data.notifications)).toEqual(notifications);
    expect(data.notificationActions).toEqual(actions);
  });

  // The text '2' is turned into the number 2 before the strict comparison with the notification's
  // id; otherwise notification 2 would count as unread.
  it('matches a record given the id as text', () => {
    const actions = [{ notification: '2', is_read: true, is_deleted: false }];
    const data = notificationsOf({ notifications: [note(1), note(2)], actions })!;
    expect([ids(data.active), ids(data.readed)]).toEqual([[1], [2]]);
  });

  it.each([
    ['no body', undefined],
    ['a portal page', '<html>Sign in to the Wi-Fi</html>'],
  ])('gives nothing for %s, so the list shown stays', (_case, body) => {
    expect(notificationsOf(body)).toBeUndefined();
  });

  // Being a record is enough to get a result: a missing or misshapen list counts as empty, unlike
  // a body that is no record at all, which gives undefined.
  it.each([
    ['a body without lists', {}],
    ['lists that are not lists', { notifications: 'x', actions: null }],
  ])('gives empty lists for %s', (_case, body) => {
    expect(notificationsOf(body)).toEqual({
      active: [],
      readed: [],
      notifications: [],
      notificationActions: [],
    });
  });
});

describe('pushed notification', () => {
  // Ids 1 and 12 begin with the same digit, so '12' has to match as a whole number.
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

describe('rows as the service may send them', () => {
  const created = '2026-03-05T14:07:00Z';
  // With no action records, every row that survives the cleaning lands in the unread list, where
  // the cases below look for it.
  const rowsOf = (notifications: unknown[]) => notificationsOf({ notifications, actions: [] })!;

  it.each<[string, Record<string, unknown>, Partial<UserNotification>]>([
    ['a title that is no text', { title: { en: 'Hi' } }, { title: '-' }],
    ['an empty title', { title: '' }, { title: '-' }],
    ['a description that is a number', { description: 42 }, { description: '' }],
    ['a description that is a list', { description: ['a'] }, { description: '' }],
    ['no date', { created: undefined }, { created: '-' }],
    ['a picture that is no address', { image: 7 }, { image: null }],
    ['an id sent as digits', { id: '7' }, { id: 7 }],
  ])('%s', (_case, fields, expected) => {
    // The case's fields are spread last and replace the good ones. An explicit undefined replaces
    // too, which is how the case without a date loses its date.
    const [row] = rowsOf([{ id: 1, title: 'Hi', description: 'Ride', created, ...fields }]).active;
    expect(row).toMatchObject(expected);
  });

  // Of the eight entries two remain. 'x' and 1.5 are not whole numbers, null and 'Text' are not
  // records, and the second row with id 1 is dropped, so the title 'First' wins over 'Again'.
  it('leaves out rows without a usable id and shows a repeated id once', () => {
    const data = rowsOf([
      { id: 1, title: 'First' },
      { title: 'No id' },
      { id: 'x' },
      { id: 1.5 },
      null,
      'Text',
      { id: 1, title: 'Again' },
      { id: 2, title: 'Second' },
    ]);
    expect(data.active.map(({ id, title }) => [id, title])).toEqual([
      [1, 'First'],
      [2, 'Second'],
    ]);
  });

  // The first generator makes whole bodies of any JSON kind. The second makes lists of records,
  // which are placed under the two keys the code reads so that the row handling is reached as
  // well.
  test.prop([fc.jsonValue(), fc.array(fc.dictionary(fc.string(), fc.jsonValue()))])(
    'any body gives rows the list can draw, or none',
    (body, rows) => {
      for (const reply of [body, { notifications: rows, actions: rows }]) {
        const data = notificationsOf(reply);
        // No result is a valid answer for a body that is not a record, so there is nothing further
        // to check.
        if (!data) continue;
        const ids = data.notifications.map(({ id }) => id);
        // A set drops repeats, so equal sizes mean that no id occurs twice.
        expect(new Set(ids).size).toBe(ids.length);
        for (const row of data.notifications) {
          expect(Number.isSafeInteger(row.id)).toBe(true);
          expect([row.title, row.description, row.created].map((v) => typeof v)).toEqual([
            'string',
            'string',
            'string',
          ]);
          // An empty title must have become '-', whereas an empty description is allowed to stay.
          expect(row.title).not.toBe('');
        }
      }
    },
  );
});
