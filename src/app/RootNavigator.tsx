import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAuth } from '@/providers/AuthContext';
import { AuthNavigator } from '@/screens/auth/AuthNavigator';

import type { RootStackParamList } from './routes';
import {
  HelpNavigator,
  Home,
  NotificationNavigator,
  preloadStacks,
  PromotionNavigator,
  RideNavigator,
  SettingsNavigator,
  SharedNavigator,
  WalletNavigator,
} from './stacks';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** `onSignedIn` runs each time the stack is shown signed in: at a signed-in start and at a sign-in. */
export function RootNavigator({ onSignedIn }: { onSignedIn?: () => void }) {
  const { authenticated } = useAuth();

  useEffect(() => {
    if (authenticated === true) onSignedIn?.();
  }, [authenticated, onSignedIn]);

  // signed in: the browser fetches the later stacks' code while the rider is on the map
  useEffect(() => {
    if (authenticated === true) preloadStacks();
  }, [authenticated]);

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
