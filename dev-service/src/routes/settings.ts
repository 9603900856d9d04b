/*
 * Answers the app's settings request from the shared state, or with the failure status set there.
 */
import type { Route } from '../router';

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/settings/',
    handler: ({ state }) =>
      state.settingsFailure
        ? { status: state.settingsFailure, body: { detail: 'Service unavailable.' } }
        : { status: 200, body: state.settings },
  },
];
