import { isRecord } from '@/api/replies';
import type { NotificationAction, UserNotification } from '@/api/types';
import { textOf } from '@/utils/text';

export type NotificationData = {
  /** unread: no action record at all */
  active: UserNotification[];
  /** read and not deleted */
  readed: UserNotification[];
  notifications: UserNotification[];
  notificationActions: NotificationAction[];
};

export const EMPTY_NOTIFICATION_DATA: NotificationData = {
  active: [],
  readed: [],
  notifications: [],
  notificationActions: [],
};

/** A notification's id: a whole number, or its digits as text. */
export function notificationIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

const recordsOf = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);

// rows without a usable id are left out, and an id the list already holds is kept once
function notificationRows(value: unknown): UserNotification[] {
  const rows = new Map<number, UserNotification>();
  for (const row of recordsOf(value)) {
    const id = notificationIdOf(row.id);
    if (id === undefined || rows.has(id)) continue;
    rows.set(id, {
      id,
      title: textOf(row.title, '-') || '-',
      description: textOf(row.description),
      created: textOf(row.created, '-'),
      image: typeof row.image === 'string' && row.image !== '' ? row.image : null,
    });
  }
  return [...rows.values()];
}

function actionRows(value: unknown): NotificationAction[] {
  return recordsOf(value).flatMap((row) => {
    const notification = notificationIdOf(row.notification);
    if (notification === undefined) return [];
    return [{ notification, is_read: row.is_read === true, is_deleted: row.is_deleted === true }];
  });
}

/**
 * The notifications reply as the list draws it, split into unread and read lists in the reply's
 * order; a notification whose record says deleted, or not read, is in neither and is not shown.
 * A body that is no record (a portal page, null) gives nothing, so the list shown stays.
 */
export function notificationsOf(reply: unknown): NotificationData | undefined {
  if (!isRecord(reply)) return undefined;
  const notifications = notificationRows(reply.notifications);
  const notificationActions = actionRows(reply.actions);
  const actionOf = (notification: UserNotification) =>
    notificationActions.find((action) => action.notification === notification.id);

  const active: UserNotification[] = [];
  const readed: UserNotification[] = [];
  for (const notification of notifications) {
    const action = actionOf(notification);
    if (!action) active.push(notification);
    else if (action.is_read && !action.is_deleted) readed.push(notification);
  }
  return { active, readed, notifications, notificationActions } satisfies NotificationData;
}

/** The notification that a tapped push message points at, among those loaded. */
export function pushedNotification(
  notifications: UserNotification[],
  notificationId: number | string | undefined,
): UserNotification | undefined {
  if (notificationId === undefined || notificationId === null) return undefined;
  const wanted = Number(notificationId);
  return notifications.find((notification) => Number(notification.id) === wanted);
}
