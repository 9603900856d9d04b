// A push message that wakes a stopped app runs the entry and no component: the background
// handler has to be in place by then.
it('sets the background message handler at the entry, before the app is registered', () => {
  jest.isolateModules(() => {
    const { AppRegistry } = require('react-native') as typeof import('react-native');
    const push = require('@react-native-firebase/messaging') as jest.Mocked<
      typeof import('@react-native-firebase/messaging')
    >;
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    require('../../index');

    expect(push.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const [handlerSet] = push.setBackgroundMessageHandler.mock.invocationCallOrder;
    const appRegistered =
      register.mock.invocationCallOrder[
        register.mock.calls.findIndex(([name]) => name === 'Velto')
      ];
    expect(appRegistered).toBeDefined();
    expect(handlerSet).toBeLessThan(appRegistered ?? 0);
  });
});
