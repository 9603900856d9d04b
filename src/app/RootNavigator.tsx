/*
 * Chooses the screens of the root stack from the `authenticated` flag: the feature stacks when it
 * is strictly true, the Auth stack otherwise, with Shared registered in both cases. A change of
 * the flag swaps the set of screens, so React Navigation leaves a screen that is no longer defined
 * without a navigate call. The same flag drives an effect that tells the caller about the
 * signed-in state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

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

import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** `onSignedIn` runs each time the stack is shown signed in: at a signed-in start and at a sign-in. */
export function RootNavigator({ onSignedIn }: { onSignedIn?: () => void }) {
  const { authenticated } = useAuth();

  // Runs after the render that puts the signed-in screens in place. A new `onSignedIn` identity
  // while signed in would run it again, so the caller has to pass a stable function, as App does
  // by keeping one in state.
  useEffect(() => {
    if (authenticated === true) onSignedIn?.();
  }, [authenticated, onSignedIn]);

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
