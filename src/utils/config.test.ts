/*
 * Checks the values that the config module works out while it loads: the month table, the service
 * addresses and the keyboard behaviour. Address helpers are called directly, whereas anything that
 * depends on the environment or the platform loads a new copy of the module inside an isolated
 * registry.
 */
import { hostOf, serviceOrigin, socketOrigin } from './settings';

// the addresses built from the settings, not the test server's
jest.unmock('@/utils/config');

describe('Months', () => {
  it('maps each name to its number and back', () => {
    const { Months } = require('./config');
    expect([Months.January, Months.May, Months.December]).toEqual([1, 5, 12]);
    expect([Months[1], Months[5], Months[12]]).toEqual(['January', 'May', 'December']);
  });
});

describe('service addresses', () => {
  it.each([
    ['https://api.velto.az', 'https://api.velto.az', 'wss://api.velto.az', 'api.velto.az'],
    ['https://api.velto.az/', 'https://api.velto.az', 'wss://api.velto.az', 'api.velto.az'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787', 'ws://127.0.0.1:8787', '127.0.0.1:8787'],
  ])(
    '%s gives the origin %s, the socket %s and the host %s',
    (configured, origin, socket, host) => {
      expect(serviceOrigin(configured)).toBe(origin);
      // Takes the cleaned origin, not the configured text, so the row with a trailing slash must
      // also give an address without one.
      expect(socketOrigin(origin)).toBe(socket);
      expect(hostOf(origin)).toBe(host);
    },
  );

  it('builds the API, socket and domain settings from the one origin', () => {
    jest.isolateModules(() => {
      // Set before the `require`, because the addresses are constants fixed at load.
      process.env.EXPO_PUBLIC_SERVICE_URL = 'https://api.velto.az';
      const config = require('./config');
      expect(config.API_URL).toBe('https://api.velto.az/api');
      expect(config.SOCKET_URL).toBe('wss://api.velto.az/ws/scooters');
      expect(config.DOMAIN).toBe('api.velto.az/api');
      delete process.env.EXPO_PUBLIC_SERVICE_URL;
    });
  });
});

describe('keyboardBehavior', () => {
  it.each([
    ['ios', 'padding'],
    ['android', undefined],
  ])('on %s is %p', (os, behavior) => {
    jest.isolateModules(() => {
      // Taken from the same isolated registry that `./config` will use; a `Platform` imported at
      // the top of the file could be another object.
      const { Platform } = require('react-native');
      Platform.OS = os;
      expect(require('./config').keyboardBehavior).toBe(behavior);
    });
  });
});
