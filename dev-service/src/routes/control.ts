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
      // `status` makes the settings route fail with that status; 0 or null heals it.
      const { status, ...changes } = (body.json ?? {}) as Partial<AppSettings> & {
        status?: number | null;
      };
      if (status !== undefined) state.settingsFailure = status || undefined;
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
