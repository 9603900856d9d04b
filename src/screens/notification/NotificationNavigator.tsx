/*
 * Stacks the notification list and the detail page and gives both one context. Through it a page
 * on top can ask the list beneath to load again by raising a counter, and presses can share one
 * guard that outlives a single page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';

import type { NotificationScreenProps, NotificationStackParamList } from '@/app/routes';
import { useIntentGuard } from '@/components/intentGuard';

import { ListReloadContext } from './listReload';
import { NotificationDetailPage } from './NotificationDetailPage';
import { NotificationPage } from './NotificationPage';

const Stack = createNativeStackNavigator<NotificationStackParamList>();

export const NotificationScreen = ({
  navigation,
  route,
}: NotificationScreenProps<'NotificationList'>) => (
  <NotificationPage navigation={navigation} notificationId={route.params?.notificationId} />
);

export const NotificationDetail = ({
  navigation,
  route,
}: NotificationScreenProps<'NotificationDetail'>) => (
  <NotificationDetailPage navigation={navigation} detail={route.params.detail} />
);

export function NotificationNavigator() {
  const [reloads, setReloads] = useState(0);
  const once = useIntentGuard();
  // The memo keeps the context value identical until the counter or guard changes, so other
  // renders do not wake its readers. The updater form counts two requests made before a render as
  // two.
  const reload = useMemo(
    () => ({ reloads, requestReload: () => setReloads((count) => count + 1), once }),
    [reloads, once],
  );

  return (
    <ListReloadContext.Provider value={reload}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="NotificationList" component={NotificationScreen} />
        <Stack.Screen name="NotificationDetail" component={NotificationDetail} />
      </Stack.Navigator>
    </ListReloadContext.Provider>
  );
}
