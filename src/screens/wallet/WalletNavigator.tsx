/*
 * Joins the top-up page, the card list and the add-card page into one native stack with its own
 * header hidden.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { WalletStackParamList } from '@/app/routes';

import { AddCard } from './AddCardPage';
import { UserCards } from './UserCardsPage';
import { WalletScreen } from './WalletPage';

const Stack = createNativeStackNavigator<WalletStackParamList>();

/**
 * `PackageBuy` comes first, so it is the page that opens when a navigation to the wallet names no
 * screen.
 */
export function WalletNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PackageBuy" component={WalletScreen} />
      <Stack.Screen name="UserCards" component={UserCards} />
      <Stack.Screen name="CardAdd" component={AddCard} />
    </Stack.Navigator>
  );
}
