import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { useAuth } from '@/providers/AuthContext';
import { AuthNavigator } from '@/screens/auth/AuthNavigator';
import { HelpNavigator } from '@/screens/help/HelpNavigator';
import { Home } from '@/screens/home/Home';
import { NotificationNavigator } from '@/screens/notification/NotificationNavigator';
import { PromotionNavigator } from '@/screens/promotion/PromotionNavigator';
import { RideNavigator } from '@/screens/ride/RideNavigator';
import { SettingsNavigator } from '@/screens/settings/SettingsNavigator';
import { SharedNavigator } from '@/screens/shared/SharedNavigator';
import { WalletNavigator } from '@/screens/wallet/WalletNavigator';
import { notificationListener } from '@/utils/push';

import { rootNavigation } from './navigationRef';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const { authenticated } = useAuth();
  const signedInAtFirstAppearance = useRef(authenticated === true);

  // Installed once, and only when the stack first comes up signed in.
  useEffect(() => {
    if (signedInAtFirstAppearance.current) notificationListener(rootNavigation);
  }, []);

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
    >
      {authenticated === true ? (
        <>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Ride" component={RideNavigator} />
          <Stack.Screen name="Notification" component={NotificationNavigator} />
          <Stack.Screen name="Settings" component={SettingsNavigator} />
          <Stack.Screen name="Help" component={HelpNavigator} />
          <Stack.Screen name="Promotion" component={PromotionNavigator} />
          <Stack.Screen name="Wallet" component={WalletNavigator} />
        </>
      ) : (
        <Stack.Screen name="Auth" component={AuthNavigator} />
      )}
      <Stack.Screen name="Shared" component={SharedNavigator} />
    </Stack.Navigator>
  );
}
