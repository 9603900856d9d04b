import type { NotificationAction, NotificationsReply, UserNotification } from '@/api/types';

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

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * Splits the reply into unread and read lists in the reply's order; a notification whose
 * record says deleted, or not read, is in neither and is not shown.
 */
export function partitionNotifications(reply: Partial<NotificationsReply> | null | undefined) {
  const notifications = listOf<UserNotification>(reply?.notifications);
  const notificationActions = listOf<NotificationAction>(reply?.actions);
  const actionOf = (notification: UserNotification) =>
    notificationActions.find((action) => Number(action.notification) === Number(notification.id));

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
