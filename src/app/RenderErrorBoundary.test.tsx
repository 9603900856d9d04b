import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthContext, type AuthState } from '@/providers/AuthContext';

import { NavigationContainer } from './NavigationContainer';
import { RootErrorBoundary } from './RenderErrorBoundary';
import { RootNavigator } from './RootNavigator';

// which stand-in pages throw while they render
const mockBroken = { help: false, auth: false };

// jest.mock calls are hoisted above the imports, so a factory fetches its own modules with
// requireActual. The only outer variable the factories use starts with `mock`, the prefix the
// hoisting check lets through.
jest.mock('@/screens/home/Home', () => {
  const { useNavigation: useNav } = jest.requireActual('@react-navigation/native');
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    Home: function HomeStandIn() {
      const navigation = useNav();
      return (
        <Press accessibilityRole="button" onPress={() => navigation.navigate('Help')}>
          <Label>Open help</Label>
        </Press>
      );
    },
  };
});
jest.mock('@/screens/help/HelpNavigator', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    HelpNavigator: function HelpStandIn() {
      // Read at every render, so a test can break or mend the page while the app is already open.
      if (mockBroken.help) throw new Error('a field the page cannot draw');
      return <Label>Help page</Label>;
    },
  };
});
jest.mock('@/screens/auth/AuthNavigator', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    AuthNavigator: function LoginStandIn() {
      if (mockBroken.auth) throw new Error('a login page that cannot draw');
      return <Label>Login page</Label>;
    },
  };
});

/**
 * The setters do nothing, so a test stays signed in or signed out as it began.
 */
const auth = (authenticated: boolean): AuthState => ({
  authenticated,
  setAuthenticated: () => undefined,
  reload: 0,
  setReload: () => undefined,
  endSession: () => Promise.resolve(),
});

let logged: jest.SpyInstance;
beforeEach(() => {
  mockBroken.help = false;
  mockBroken.auth = false;
  // React reports caught render errors through console.error too; the spy keeps them out of the
  // test output and records the boundary's own line.
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

/**
 * Counts by the first argument, the text the boundary logs, so React's reports of the same error
 * are left out.
 */
const ourLogs = () =>
  logged.mock.calls.filter(([first]) => first === 'A page failed to render').length;

async function openApp(signedIn: boolean) {
  await render(
    <NavigationContainer>
      <AuthContext.Provider value={auth(signedIn)}>
        <RootNavigator />
      </AuthContext.Provider>
    </NavigationContainer>,
  );
}

describe('a page that fails to render', () => {
  it('shows the error window; Got it brings back the map, which still works', async () => {
    await openApp(true);
    mockBroken.help = true;
    await userEvent.press(screen.getByText('Open help'));

    expect(screen.getByText('Internal server error')).toBeOnTheScreen();
    expect(ourLogs()).toBe(1);
    await userEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.getByText('Open help')).toBeOnTheScreen();
    expect(screen.queryByText('Internal server error')).toBeNull();

    mockBroken.help = false;
    await userEvent.press(screen.getByText('Open help'));
    expect(screen.getByText('Help page')).toBeOnTheScreen();
    // Still one: neither the way back to the map, made while the page was still broken, nor the
    // second opening drew a failing page.
    expect(ourLogs()).toBe(1);
  });

  it('signed out, Got it shows the login page again', async () => {
    mockBroken.auth = true;
    await openApp(false);
    expect(screen.getByText('Internal server error')).toBeOnTheScreen();

    // Cleared before the press: signed out, "Got it" leads to the route already shown, so the same
    // page is drawn again at once and would throw a second time.
    mockBroken.auth = false;
    await userEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.getByText('Login page')).toBeOnTheScreen();
  });
});

describe('the boundary around the whole app', () => {
  it('builds what it holds anew after Got it', async () => {
    let fail = true;
    function Shell() {
      if (fail) throw new Error('a provider that cannot start');
      return <Text>App running</Text>;
    }
    await render(
      <RootErrorBoundary>
        <Shell />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Internal server error')).toBeOnTheScreen();
    fail = false;
    // The press raises the boundary's key from 0 to 1, so React drops the failed boundary and
    // mounts a new one with a new Shell.
    await userEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(screen.getByText('App running')).toBeOnTheScreen();
  });
});
