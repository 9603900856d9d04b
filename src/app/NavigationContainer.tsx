/*
 * Puts the app inside the safe-area provider and React Navigation's container, and binds the
 * shared `navigationRef` so code outside the component tree can navigate.
 */
import { NavigationContainer as NativeNavigationContainer } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigationRef';

export function NavigationContainer({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider>
      <NativeNavigationContainer ref={navigationRef}>{children}</NativeNavigationContainer>
    </SafeAreaProvider>
  );
}
