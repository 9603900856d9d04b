import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAuth } from '@/providers/AuthContext';
import { AuthNavigator } from '@/screens/auth/AuthNavigator';

import { withErrorBoundary } from './RenderErrorBoundary';
import type { RootStackParamList } from './routes';
import {
  HelpNavigator,
  Home,
  NotificationNavigator,
  preloadMap,
  preloadStacks,
  PromotionNavigator,
  RideNavigator,
  SettingsNavigator,
  SharedNavigator,
  WalletNavigator,
} from './stacks';

const Stack = createNativeStackNavigator<RootStackParamList>();

// a page that fails to render takes down its own stack only
const Guarded = {
  Home: withErrorBoundary(Home),
  Ride: withErrorBoundary(RideNavigator),
  Notification: withErrorBoundary(NotificationNavigator),
  Settings: withErrorBoundary(SettingsNavigator),
  Help: withErrorBoundary(HelpNavigator),
  Promotion: withErrorBoundary(PromotionNavigator),
  Wallet: withErrorBoundary(WalletNavigator),
  Auth: withErrorBoundary(AuthNavigator),
  Shared: withErrorBoundary(SharedNavigator),
};

/**
 * The browser fetches the map's code while the session and the service's settings are checked,
 * the later stacks' once the rider is signed in. Outside the settings gate, which draws nothing
 * until its reply.
 */
export function StackPreloader() {
  const { authenticated } = useAuth();
  useEffect(() => {
    if (authenticated !== false) preloadMap();
    if (authenticated === true) preloadStacks();
  }, [authenticated]);
  return null;
}

/** `onSignedIn` runs each time the stack is shown signed in: at a signed-in start and at a sign-in. */
export function RootNavigator({ onSignedIn }: { onSignedIn?: () => void }) {
  const { authenticated } = useAuth();

  useEffect(() => {
    if (authenticated === true) onSignedIn?.();
  }, [authenticated, onSignedIn]);

  return (
    <Stack.Navigator
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
    >
      {authenticated === true ? (
        <>
          <Stack.Screen name="Home" component={Guarded.Home} />
          <Stack.Screen name="Ride" component={Guarded.Ride} />
          <Stack.Screen name="Notification" component={Guarded.Notification} />
          <Stack.Screen name="Settings" component={Guarded.Settings} />
          <Stack.Screen name="Help" component={Guarded.Help} />
          <Stack.Screen name="Promotion" component={Guarded.Promotion} />
          <Stack.Screen name="Wallet" component={Guarded.Wallet} />
        </>
      ) : (
        <Stack.Screen name="Auth" component={Guarded.Auth} />
      )}
      <Stack.Screen name="Shared" component={Guarded.Shared} />
    </Stack.Navigator>
  );
}
