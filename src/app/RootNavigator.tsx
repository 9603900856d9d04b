import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { useAuth } from '@/providers/AuthContext';
import { AuthNavigator } from '@/screens/auth/AuthNavigator';
import { getData, StorageKeys } from '@/utils/storage';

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
 * A stored token means the map comes first: the browser fetches its code at once, while the
 * session and the service's settings are checked, rather than after the gates open.
 */
export function MapPreloader() {
  useEffect(() => {
    void getData(StorageKeys.userToken).then((token) => {
      if (token) preloadMap();
    });
  }, []);
  return null;
}

/** `onSignedIn` runs each time the stack is shown signed in: at a signed-in start and at a sign-in. */
export function RootNavigator({ onSignedIn }: { onSignedIn?: () => void }) {
  const { authenticated } = useAuth();

  useEffect(() => {
    if (authenticated === true) onSignedIn?.();
  }, [authenticated, onSignedIn]);

  // a rider who has just signed in needs the map next, and the later stacks soon after
  useEffect(() => {
    if (authenticated === true) {
      preloadMap();
      preloadStacks();
    }
  }, [authenticated]);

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
