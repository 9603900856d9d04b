import { useEffect, useState } from 'react';

import { useAuthApiBridge } from '@/api/useAuthApiBridge';
import { GestureRoot } from '@/platform/gestureRoot';
import { AuthProvider } from '@/providers/AuthProvider';
import { LoaderProvider } from '@/providers/LoaderProvider';
import { PassThroughProvider } from '@/providers/PassThroughProvider';
import { SocketProvider } from '@/providers/SocketProvider';
import { VersionProvider } from '@/providers/VersionProvider';
import { Maintenance } from '@/screens/shared/Maintenance';
import { getLocationPermission, getNotificationPermission } from '@/utils/permissions';
import { notificationListener, registerRefreshedTokens, requestUserPermission } from '@/utils/push';

import { NavigationContainer } from './NavigationContainer';
import { rootNavigation } from './navigationRef';
import { RootErrorBoundary } from './RenderErrorBoundary';
import { MapPreloader, RootNavigator } from './RootNavigator';

/** Runs the task at its first call only. */
function once(task: () => void) {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    task();
  };
}

export function App() {
  // One push listener per run: App lives as long as the run, while the stack below the gates
  // is rebuilt each time a gate reopens.
  const [installPushListener] = useState(() => once(() => notificationListener(rootNavigation)));

  // Asked once at start; nothing waits for the answers.
  useEffect(() => {
    void requestUserPermission();
    // Android shows one permission dialog at a time and refuses, unseen, a request made while
    // another is open: notifications are asked once the location dialog is answered.
    void getLocationPermission().then(getNotificationPermission);
  }, []);

  const { saveUserNotification } = useAuthApiBridge();
  useEffect(() => registerRefreshedTokens(saveUserNotification), [saveUserNotification]);

  return (
    <GestureRoot>
      <NavigationContainer>
        <RootErrorBoundary>
          <LoaderProvider>
            <MapPreloader />
            <AuthProvider>
              <VersionProvider maintenance={Maintenance}>
                <PassThroughProvider>
                  <SocketProvider>
                    <RootNavigator onSignedIn={installPushListener} />
                  </SocketProvider>
                </PassThroughProvider>
              </VersionProvider>
            </AuthProvider>
          </LoaderProvider>
        </RootErrorBoundary>
      </NavigationContainer>
    </GestureRoot>
  );
}
