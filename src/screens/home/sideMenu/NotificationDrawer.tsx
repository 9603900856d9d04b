import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useNotificationApiBridge } from '@/api/useNotificationApiBridge';
import type { RootStackParamList } from '@/app/routes';
import { CustomTouchable } from '@/components';
import { NewNotificationIcon, NotificationIcon } from '@/icons';
import { useLatest } from '@/utils/useLatest';

import { CircleWithIcon } from '../buttons/CircleWithIcon';
import { hasUnread } from './menuRules';
import type { MenuNavigation } from './types';

/** The menu's bell: a red dot while a notification has no action record of the rider. */
export function NotificationDrawer({
  navigation,
}: {
  navigation: Pick<MenuNavigation, 'navigate'>;
}) {
  const [unread, setUnread] = useState(false);
  const { params } = useRoute<RouteProp<RootStackParamList, 'Home'>>();
  const getUserNotifications = useLatest(useNotificationApiBridge().getUserNotifications);
  const mounted = useRef(true);

  const getAllNotifications = useCallback(() => {
    void getUserNotifications.current().then((reply) => {
      if (mounted.current && reply?.status === 200) setUnread(hasUnread(reply.data));
    });
  }, [getUserNotifications]);

  useEffect(() => {
    mounted.current = true;
    getAllNotifications();
    return () => {
      mounted.current = false;
    };
  }, [getAllNotifications]);

  // The list's back arrow after "Read all" sends it; any other return leaves the bell as it is.
  const readAllSent = params?.params?.notificationUpdated === true;
  useEffect(() => {
    if (readAllSent) getAllNotifications();
  }, [params, readAllSent, getAllNotifications]);

  return (
    <CustomTouchable
      accessibilityLabel={unread ? 'Notifications, unread' : 'Notifications'}
      onPress={() => navigation.navigate('Notification', { screen: 'NotificationList' })}
    >
      <CircleWithIcon
        option={{
          icon: unread ? NewNotificationIcon : NotificationIcon,
          size: 48,
          backgroundColor: '#F2F4F7',
        }}
      />
    </CustomTouchable>
  );
}
