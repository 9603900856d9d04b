import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { useNotificationApiBridge } from '@/api/useNotificationApiBridge';
import { useServiceLoad } from '@/api/useServiceLoad';
import type { RootStackParamList } from '@/app/routes';
import { CustomTouchable } from '@/components';
import { NewNotificationIcon, NotificationIcon } from '@/icons';
import { colors } from '@/theme/colors';

import { CircleWithIcon } from '../buttons/CircleWithIcon';
import { hasUnread } from './menuRules';
import type { MenuNavigation } from './types';

/** The menu's bell: a red dot while a notification has no action record of the rider. */
export function NotificationDrawer({
  navigation,
}: {
  navigation: Pick<MenuNavigation, 'navigate'>;
}) {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Home'>>();
  // Only the latest look decides: an earlier one answering late would bring back a dot that
  // "Read all" took away.
  const { data: unread = false, reload: getAllNotifications } = useServiceLoad(
    useNotificationApiBridge().getUserNotifications,
    hasUnread,
  );

  // The list's back arrow after "Read all" sends it; any other return leaves the bell as it is.
  // The parameters the bell finds when it is first drawn are old news: its first look covers them.
  const paramsAtFirstShow = useRef(params);
  useEffect(() => {
    if (params === paramsAtFirstShow.current) return;
    if (params?.params?.notificationUpdated === true) void getAllNotifications();
  }, [params, getAllNotifications]);

  return (
    <CustomTouchable
      accessibilityLabel={unread ? t('sidebar.notifications_unread') : t('sidebar.notifications')}
      onPress={() => navigation.navigate('Notification', { screen: 'NotificationList' })}
    >
      <CircleWithIcon
        option={{
          icon: unread ? NewNotificationIcon : NotificationIcon,
          size: 48,
          backgroundColor: colors.pageGrey,
        }}
      />
    </CustomTouchable>
  );
}
