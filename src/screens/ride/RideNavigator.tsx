import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RideStackParamList } from '@/app/routes';
import { PlaceholderScreen } from '@/screens/Placeholder';

import { QRScanner } from './QRScanner';

const Stack = createNativeStackNavigator<RideStackParamList>();

export function RideNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="RideHistory" component={PlaceholderScreen} />
      <Stack.Screen name="QrScanner" component={QRScanner} />
      <Stack.Screen name="RideDetail" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
