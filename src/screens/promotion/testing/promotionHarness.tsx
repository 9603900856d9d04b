/*
 * Mounts the real PromotionNavigator beside a plain Home screen, inside a navigation container and
 * a recording loader context, then navigates to the requested page. Tests get the rendered view
 * together with the navigation ref, the loader record and a reader for the focused route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorPageEvents } from '@/app/pageEvents';
import type { PromotionStackParamList, RootStackParamList } from '@/app/routes';
import { LoaderContext } from '@/providers/LoaderContext';

import { PromotionNavigator } from '../PromotionNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The promotion stack in a stand-in of the signed-in root stack, opened on one of its pages. */
export async function renderPromotion(page: keyof PromotionStackParamList) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  // The record is a plain object changed in place: setLoading triggers no render, the context's
  // loading stays false, and switches keeps the order of the calls.
  const loader = { on: false, switches: [] as boolean[] };
  const loaderValue = {
    loading: false,
    setLoading: (on: boolean) => {
      loader.on = on;
      loader.switches.push(on);
    },
  };
  const view = await render(
    <LoaderContext.Provider value={loaderValue}>
      <NavigationContainer ref={navigation}>
        <NavigatorPageEvents>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home">{() => <Text>Home map</Text>}</Stack.Screen>
            <Stack.Screen name="Promotion" component={PromotionNavigator} />
          </Stack.Navigator>
        </NavigatorPageEvents>
      </NavigationContainer>
    </LoaderContext.Provider>,
  );
  // Navigation waits for the render because the ref works once its container is mounted. Home is
  // the first screen, so Promotion opens on top of it.
  await act(() => navigation.navigate('Promotion', { screen: page }));
  const focused = () => navigation.getCurrentRoute()?.name;
  return { ...view, navigation, loader, focused };
}
