/*
 * Registers the ride screens in one native stack. RideHistory is listed first, so it opens when no
 * screen is named.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RideStackParamList } from '@/app/routes';

import { QRScanner } from './QRScanner';
import { RideDetail } from './RideDetail';
import { RideHistory } from './RideHistory';

/**
 * Created once outside the component; a new stack on each render would remount its screens.
 */
const Stack = createNativeStackNavigator<RideStackParamList>();

export function RideNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RideHistory" component={RideHistory} />
      <Stack.Screen name="QrScanner" component={QRScanner} />
      <Stack.Screen name="RideDetail" component={RideDetail} />
    </Stack.Navigator>
  );
}
