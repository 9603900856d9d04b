/*
 * Mounts the real help navigator above a stub home screen, so tests can follow navigation between
 * the two stacks. The returned helpers read the live root state at each call, so they reflect
 * moves made after opening.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigatorPageEvents } from '@/app/pageEvents';
import type { HelpStackParamList, RootStackParamList } from '@/app/routes';
import { LoaderProvider } from '@/providers/LoaderProvider';

import { HelpNavigator } from '../HelpNavigator';

const Root = createNativeStackNavigator<RootStackParamList>();

/** The root stack with the home screen beneath the help stack, opened on `screen`. */
export async function openHelp(screen: keyof HelpStackParamList) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  await render(
    <LoaderProvider>
      <NavigationContainer ref={ref}>
        <NavigatorPageEvents>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Home">{() => <Text>home screen</Text>}</Root.Screen>
            <Root.Screen name="Help" component={HelpNavigator} />
          </Root.Navigator>
        </NavigatorPageEvents>
      </NavigationContainer>
    </LoaderProvider>,
  );
  // Navigates only after the render, because the ref can act once its container is mounted.
  // Starting from Home also leaves that route beneath Help, ready to be returned to.
  await act(() => ref.navigate('Help', { screen }));
  return {
    ref,
    /** the focused route names, root first */
    focused: () => pathOf(ref.getRootState()),
    /** the routes of the root stack */
    rootRoutes: () => ref.getRootState()?.routes.map((route) => route.name),
  };
}

/**
 * Follows the focused route down through nested states. With Help focused at the root and
 * LegalTerms inside it, the result is ['Help', 'LegalTerms']. A route without nested state ends
 * the recursion with an empty list, and so does an undefined root state.
 */
function pathOf(state: NavigationState | undefined): string[] {
  const route = state?.routes[state.index];
  if (!route) return [];
  return [route.name, ...pathOf(route.state as NavigationState | undefined)];
}
