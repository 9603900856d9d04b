/*
 * Lists the notifications and keeps, for each rider, whether one was read or deleted. The list
 * itself is the same for all riders; the marks live in state.notificationActions, one record for a
 * rider and notification. PUT and DELETE both go through actionFor, which finds or makes that
 * record, and then set their own flag on it.
 */
import { refusal, withAccount } from '../auth';
import type { DevAccount, DevNotificationAction } from '../model';
import type { Route, RouteContext } from '../router';

const notFound = () =>
  refusal(404, 'Notification not found.', 'Bildiriş tapılmadı.', 'Уведомление не найдено.');

/** The rider's record on a notification, made on first use. */
function actionFor(
  { state, params }: RouteContext,
  account: DevAccount,
): DevNotificationAction | undefined {
  const id = Number(params.id);
  // Checking the notification first keeps an unknown id, or text that becomes NaN, from creating a
  // record; the callers turn undefined into a 404.
  if (!state.notifications.some((notification) => notification.id === id)) return undefined;
  let action = state.notificationActions.find(
    (item) => item.user === account.id && item.notification === id,
  );
  if (!action) {
    action = { user: account.id, notification: id, is_read: false, is_deleted: false };
    state.notificationActions.push(action);
  }
  // This is the object held in the state, so a flag the caller sets on it is stored without a
  // further write.
  return action;
}

/**
 * Leaves out the user id, which the record needs only for lookup.
 */
const publicAction = ({ notification, is_read, is_deleted }: DevNotificationAction) => ({
  notification,
  is_read,
  is_deleted,
});

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/notifications/app/user/',
    handler: withAccount(({ state }, account) => ({
      status: 200,
      body: {
        notifications: state.notifications,
        actions: state.notificationActions
          .filter((action) => action.user === account.id)
          .map(publicAction),
      },
    })),
  },
  {
    method: 'PUT',
    path: '/api/notifications/app/action/update/:id/',
    handler: withAccount((ctx, account) => {
      const action = actionFor(ctx, account);
      if (!action) return notFound();
      action.is_read = true;
      return { status: 200, body: publicAction(action) };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/notifications/app/action/update/:id/',
    handler: withAccount((ctx, account) => {
      const action = actionFor(ctx, account);
      if (!action) return notFound();
      // Deleting sets a mark and nothing more: the notification stays in the list, and an earlier
      // is_read keeps its value.
      action.is_deleted = true;
      return { status: 200, body: publicAction(action) };
    }),
  },
];
