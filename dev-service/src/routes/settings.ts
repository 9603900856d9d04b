import type { Route } from '../router';

export const settingsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/services/app/settings/',
    handler: ({ state }) => ({ status: 200, body: state.settings }),
  },
];
