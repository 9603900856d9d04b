import type { Route } from '../router';
import type { AppSettings } from '../state';

/**
 * Routes of the stand-in alone, for tests and local runs: they switch the service's
 * state and push socket messages. The real service has none of them.
 */
export const controlRoutes: Route[] = [
  {
    method: 'POST',
    path: '/__dev/settings',
    handler: ({ state, body }) => {
      const changes = (body.json ?? {}) as Partial<AppSettings>;
      state.settings = { ...state.settings, ...changes };
      return { status: 200, body: state.settings };
    },
  },
  {
    method: 'POST',
    path: '/__dev/socket/push',
    handler: ({ body, broadcast }) => {
      const messages = Array.isArray(body.json) ? body.json : [body.json];
      messages.forEach((message) => broadcast(message));
      return { status: 200, body: { sent: messages.length } };
    },
  },
];
