import type { Route } from '../router';
import { controlRoutes } from './control';
import { settingsRoutes } from './settings';

// Each area of the API adds its list here.
export const allRoutes: Route[] = [...controlRoutes, ...settingsRoutes];
