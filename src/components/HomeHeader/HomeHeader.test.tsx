/*
 * Checks where the HomeHeader arrow leads by pressing it inside real navigators and reading the
 * resulting navigation state. A small root stack with nested wallet and help stacks stands in for
 * the app, and its terms page carries the header under test. One group compares the focused path,
 * another the root history, and the last renders the header alone to check its title.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { HelpStackParamList, RootStackParamList, WalletStackParamList } from '@/app/routes';

import { HomeHeader } from '.';
import type { HeaderTarget } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();
const Wallet = createNativeStackNavigator<WalletStackParamList>();
const Help = createNativeStackNavigator<HelpStackParamList>();

/**
 * Filler page: the tests judge the navigation state, so its text is there just to give the route
 * something to draw.
 */
const Plain = ({ name }: { name: string }) => <Text>{name}</Text>;

// Every page under test starts deep in the help stack, far from both targets.
function stackWithHeader(target: HeaderTarget) {
  // Being a real screen of the help stack, it hands the header the inner stack's navigation
  // object. Reaching `Wallet` or `Home` therefore also proves that the action travels up to the
  // root navigator.
  function TermsOfUse({ navigation }: NativeStackScreenProps<HelpStackParamList, 'TermsOfUse'>) {
    return <HomeHeader navigation={navigation} text="Terms" {...target} />;
  }
  // Starting on `TermsOfUse` leaves `LegalTerms` out of the history, so the arrow has to open it
  // and cannot merely step back to it.
  function HelpStack() {
    return (
      <Help.Navigator initialRouteName="TermsOfUse">
        <Help.Screen name="LegalTerms">{() => <Plain name="legal list" />}</Help.Screen>
        <Help.Screen name="TermsOfUse" component={TermsOfUse} />
      </Help.Navigator>
    );
  }
  function WalletStack() {
    return (
      <Wallet.Navigator>
        <Wallet.Screen name="PackageBuy">{() => <Plain name="wallet" />}</Wallet.Screen>
        <Wallet.Screen name="UserCards">{() => <Plain name="cards" />}</Wallet.Screen>
      </Wallet.Navigator>
    );
  }
  // `first` picks the root history: `Help` starts with no `Home` beneath it, while `Home` lets a
  // test build up a history of two routes.
  return function Stack({ first = 'Help' }: { first?: 'Help' | 'Home' }) {
    return (
      <Root.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home">{() => <Plain name="home" />}</Root.Screen>
        <Root.Screen name="Wallet" component={WalletStack} />
        <Root.Screen name="Help" component={HelpStack} />
      </Root.Navigator>
    );
  };
}

/**
 * Walks from the root to the focused leaf, one route name per level. A route without nested state
 * ends the recursion with an empty list: `Wallet` showing `UserCards` gives ['Wallet',
 * 'UserCards'], and a plain `Home` gives ['Home'].
 */
function focusedPath(state: NavigationState | undefined): string[] {
  if (!state) return [];
  const route = state.routes[state.index];
  if (!route) return [];
  return [route.name, ...focusedPath(route.state as NavigationState | undefined)];
}

describe('HomeHeader back arrow', () => {
  // The last two rows share one result: a parent route without a screen falls back to `Home`, just
  // as no target does.
  it.each<[string, HeaderTarget, string[]]>([
    [
      'a root route and its screen',
      { parentScreen: 'Wallet', screen: 'UserCards' },
      ['Wallet', 'UserCards'],
    ],
    [
      'a screen of its own stack',
      { parentScreen: 'Help', screen: 'LegalTerms' },
      ['Help', 'LegalTerms'],
    ],
    ['nothing', {}, ['Home']],
    ['a root route alone', { parentScreen: 'Wallet' }, ['Home']],
  ])('given %s opens %j', async (_name, target, expected) => {
    // The ref exposes the whole state from outside the tree, which the pages themselves could not
    // report after being left.
    const ref = createNavigationContainerRef<RootStackParamList>();
    const Stack = stackWithHeader(target);
    await render(
      <NavigationContainer ref={ref}>
        <Stack />
      </NavigationContainer>,
    );
    expect(screen.getByRole('header', { name: 'Terms' })).toBeOnTheScreen();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(focusedPath(ref.getRootState())).toEqual(expected);
  });
});

describe('HomeHeader and the history', () => {
  it('returns to a root route already in the history instead of opening it twice', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    const Stack = stackWithHeader({});
    await render(
      <NavigationContainer ref={ref}>
        <Stack first="Home" />
      </NavigationContainer>,
    );
    // Makes the root history Home, Help. After the press a single `Home` must remain; a list of
    // Home, Help, Home would mean a second copy was pushed.
    await act(() => ref.navigate('Help', { screen: 'TermsOfUse' }));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});

describe('HomeHeader title', () => {
  it.each([
    ['Ride history', 1],
    [undefined, 0],
    ['', 0],
  ])('with text %j shows %i title(s)', async (text, count) => {
    // No container is needed here, since the header uses nothing but the navigation object it is
    // given.
    await render(
      <HomeHeader navigation={{ navigate: jest.fn(), goBack: jest.fn() }} text={text} />,
    );
    expect(screen.queryAllByRole('header')).toHaveLength(count);
  });
});
