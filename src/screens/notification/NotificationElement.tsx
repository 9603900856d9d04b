import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
  SwipeDirection,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { UserNotification } from '@/api/types';
import { useServiceWrite } from '@/api/useServiceWrite';
import { CustomTouchable } from '@/components';
import { NotificationReadIcon, NotificationTrashIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';
import { getFormattedDate, getHourAndMinute, momentOf, NO_DATE } from '@/utils/time';

import type { NotificationListNavigation } from './types';

export type NotificationElementProps = {
  navigation: NotificationListNavigation;
  notification: UserNotification;
  /** true when the notification is read */
  action: boolean;
  /**
   * The row ignores the result and doesn't wait for it, so an async function fits here.
   */
  readNotification: (id: number) => unknown;
  deleteNotification: (id: number) => unknown;
};

// an unreadable date shows one "-", not one for the day and one for the time
export const notificationDateLine = (created: string) =>
  momentOf(created) === undefined
    ? NO_DATE
    : `${getFormattedDate(created)} ${getHourAndMinute(created)}`;

/** One row of the list: a tap opens it, a swipe right reads it, a swipe left deletes it. */
export function NotificationElement({
  navigation,
  notification,
  action,
  readNotification,
  deleteNotification,
}: NotificationElementProps) {
  const { t } = useTranslation();
  const row = useRef<SwipeableMethods>(null);
  // The list's operations judge the reply and load the list again on success; through the write
  // hook a second swipe or tap while one runs sends nothing.
  const reading = useServiceWrite({
    name: 'readNotificationRow',
    send: async (id: number) => {
      await readNotification(id);
    },
    judge: () => 'ok',
  });
  const deleting = useServiceWrite({
    name: 'deleteNotificationRow',
    send: async (id: number) => {
      await deleteNotification(id);
    },
    judge: () => 'ok',
  });

  // RIGHT: the row went right and uncovered the read panel at its left
  const onOpen = (direction: SwipeDirection) => {
    if (direction === SwipeDirection.RIGHT) void reading.run(notification.id);
    else void deleting.run(notification.id);
    row.current?.close();
  };

  // a swipe is no press of the body: the row's gesture takes the touch over
  const open = () => {
    navigation.navigate('NotificationDetail', { detail: notification });
    void reading.run(notification.id);
  };

  return (
    <ReanimatedSwipeable
      ref={row}
      onSwipeableOpen={onOpen}
      // the row stops where its panel ends, so no empty strip opens beyond the panel
      overshootLeft={false}
      overshootRight={false}
      renderLeftActions={() => (
        <View style={styles.readPanel}>
          <NotificationReadIcon />
          <Text style={styles.readText}>{t('notification.read')}</Text>
        </View>
      )}
      renderRightActions={() => (
        <View style={styles.deletePanel}>
          <NotificationTrashIcon />
        </View>
      )}
    >
      <CustomTouchable style={styles.body} onPress={open}>
        <View
          style={[styles.dot, !action && styles.dotUnread]}
          accessibilityLabel={action ? undefined : 'Unread notification'}
        />
        <View style={styles.texts}>
          <Text style={styles.title}>{notification.title}</Text>
          <Text style={styles.date}>{notificationDateLine(notification.created)}</Text>
        </View>
      </CustomTouchable>
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizeNormalizer(16),
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
  },
  dot: {
    width: sizeNormalizer(8),
    height: sizeNormalizer(8),
    borderRadius: sizeNormalizer(4),
    marginRight: sizeNormalizer(12),
  },
  dotUnread: { backgroundColor: colors.dangerRed },
  texts: { flex: 1 },
  title: { fontSize: sizeNormalizer(16), lineHeight: sizeNormalizer(24), color: colors.nearBlack },
  date: { fontSize: sizeNormalizer(12), lineHeight: sizeNormalizer(24), color: colors.mutedGrey },
  readPanel: {
    width: sizeNormalizer(88),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandYellow,
  },
  readText: { fontSize: sizeNormalizer(12), color: colors.nearBlack, marginTop: sizeNormalizer(4) },
  deletePanel: {
    width: sizeNormalizer(88),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lineGrey,
  },
});
