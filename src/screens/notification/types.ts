/*
 * Picks the navigation types of the list and detail pages from their route props.
 */
import type { NotificationScreenProps } from '@/app/routes';

export type NotificationListNavigation = NotificationScreenProps<'NotificationList'>['navigation'];
export type NotificationDetailNavigation =
  NotificationScreenProps<'NotificationDetail'>['navigation'];
