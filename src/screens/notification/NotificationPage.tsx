import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StatusBar, StyleSheet, Text, View } from 'react-native';

import type { UserNotification } from '@/api/types';
import { useServiceWrite } from '@/api/useServiceWrite';
import { CustomTouchable, ErrorDialog } from '@/components';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { useListReload } from './listReload';
import { NotificationElement } from './NotificationElement';
import { NotificationHeader } from './NotificationHeader';
import { pushedNotification } from './notificationLists';
import { NotificationTab, type NotificationTabValue } from './NotificationTab';
import type { NotificationListNavigation } from './types';
import { useNotification } from './useNotification';

export type NotificationPageProps = {
  navigation: NotificationListNavigation;
  /** the notification of a tapped push message */
  notificationId?: number;
};

/**
 * Which of the hook's lists an entry came from, kept beside it so that both lists can be drawn by
 * one FlatList.
 */
type Row = { notification: UserNotification; read: boolean };

// "Read all" is a line of text 18 high: 13 above and below make it 44
const READ_ALL_SLOP = 14;

export function NotificationPage({ navigation, notificationId }: NotificationPageProps) {
  const { t } = useTranslation();
  const [tab, setTab] = useState<NotificationTabValue>('all');
  const {
    data,
    allRead,
    readAllError,
    closeReadAllError,
    getNotifications,
    markNotificationRead,
    removeNotification,
    readAllNotifications,
  } = useNotification();
  const { reloads, once } = useListReload();
  const openedPushed = useRef<number | undefined>(undefined);

  // At first show, and again when a tapped push message brings another id to this screen.
  useEffect(() => {
    void getNotifications();
  }, [getNotifications, notificationId]);

  // A notification deleted on its own page.
  useEffect(() => {
    if (reloads > 0) void getNotifications();
  }, [getNotifications, reloads]);

  // Each pushed id opens its page once; later loads of the list leave the rider where they are.
  useEffect(() => {
    const pushed = pushedNotification(data.notifications, notificationId);
    if (!pushed || openedPushed.current === Number(notificationId)) return;
    openedPushed.current = Number(notificationId);
    navigation.navigate('NotificationDetail', { detail: pushed });
  }, [data.notifications, navigation, notificationId]);

  // The batch may take long on a slow line: its loader covers the list alone, so the rest of
  // the app (the ride panel, the way back) answers meanwhile.
  const [readingAll, setReadingAll] = useState(false);
  const readAll = useServiceWrite({
    name: 'readAllNotifications',
    send: readAllNotifications,
    // each read's failure is told by the batch itself
    judge: () => 'ok',
    loader: setReadingAll,
  });

  const rows: Row[] = [
    ...data.active.map((notification) => ({ notification, read: false })),
    ...(tab === 'all' ? data.readed.map((notification) => ({ notification, read: true })) : []),
  ];

  return (
    <View style={styles.page}>
      <StatusBar barStyle="dark-content" />
      <NotificationHeader
        navigation={navigation}
        text={t('notification.title')}
        rightAction={
          <CustomTouchable onPress={() => void once(readAll.run)} hitSlop={READ_ALL_SLOP}>
            <Text style={styles.readAll}>{t('notification.read_all')}</Text>
          </CustomTouchable>
        }
        options={{
          navigateTo: { mainScreen: 'Home', params: { notificationUpdated: allRead } },
        }}
      />
      <NotificationTab tab={tab} setTab={setTab} />
      <View style={styles.list}>
        <FlatList
          contentContainerStyle={styles.listContent}
          data={rows}
          keyExtractor={({ notification }) => String(notification.id)}
          renderItem={({ item }) => (
            <NotificationElement
              navigation={navigation}
              notification={item.notification}
              action={item.read}
              readNotification={markNotificationRead}
              deleteNotification={removeNotification}
            />
          )}
        />
        {readingAll ? (
          <View style={styles.listLoader} accessibilityLabel={t('a11y.loading')}>
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
      <ErrorDialog message={readAllError} onClose={closeReadAllError} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  readAll: { fontSize: sizeNormalizer(14), fontWeight: '600', color: colors.slate },
  list: { flex: 1, marginTop: sizeNormalizer(24) },
  // over the list only, and taking its touches
  listLoader: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  listContent: { paddingBottom: sizeNormalizer(40) },
});
