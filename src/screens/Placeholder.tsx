import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

/** Stands on a route until its feature's screen lands; it names the route. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header">{route.name}</Text>
    </View>
  );
}

/** A stack of placeholder screens, its routes in the given order, headers hidden. */
export function placeholderStack<ParamList extends ParamListBase>(
  routes: readonly (keyof ParamList & string)[],
) {
  const Stack = createNativeStackNavigator<ParamList>();
  return function PlaceholderNavigator() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF' },
});
