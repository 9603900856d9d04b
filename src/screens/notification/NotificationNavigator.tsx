import type { NotificationStackParamList } from '@/app/routes';
import { placeholderStack } from '@/screens/Placeholder';

export const NotificationNavigator = placeholderStack<NotificationStackParamList>([
  'NotificationList',
  'NotificationDetail',
]);
