/*
 * Stacks the account-deleted and maintenance pages behind one headerless navigator, handing each
 * page only the props it takes.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SharedScreenProps, SharedStackParamList } from '@/app/routes';

import { AccountDeletedPage } from './AccountDeletedPage';
import { Maintenance } from './Maintenance';

const Stack = createNativeStackNavigator<SharedStackParamList>();

function Index({ navigation }: SharedScreenProps<'AccountDeleted'>) {
  return <AccountDeletedPage navigation={navigation} />;
}

/**
 * Takes no route props and passes no setter, since this route has no settings counter to raise.
 */
function SharedMaintenance() {
  return <Maintenance />;
}

/**
 * AccountDeleted comes first and is therefore the initial route when no screen is named.
 */
export function SharedNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AccountDeleted" component={Index} />
      <Stack.Screen name="Maintenance" component={SharedMaintenance} />
    </Stack.Navigator>
  );
}
