import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AuthProvider } from '@/providers/AuthProvider';
import { LoaderProvider } from '@/providers/LoaderProvider';
import { PassThroughProvider } from '@/providers/PassThroughProvider';
import { SocketProvider } from '@/providers/SocketProvider';
import { VersionProvider } from '@/providers/VersionProvider';
import { Maintenance } from '@/screens/shared/Maintenance';
import { getLocationPermission, getNotificationPermission } from '@/utils/permissions';
import { requestUserPermission } from '@/utils/push';

import { NavigationContainer } from './NavigationContainer';
import { RootNavigator } from './RootNavigator';

export function App() {
  // Asked once at start; nothing waits for the answers.
  useEffect(() => {
    void requestUserPermission();
    void getLocationPermission();
    void getNotificationPermission();
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer>
        <LoaderProvider>
          <AuthProvider>
            <VersionProvider maintenance={Maintenance}>
              <PassThroughProvider>
                <SocketProvider>
                  <RootNavigator />
                </SocketProvider>
              </PassThroughProvider>
            </VersionProvider>
          </AuthProvider>
        </LoaderProvider>
      </NavigationContainer>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
