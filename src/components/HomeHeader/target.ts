import type { RootRoute } from './types';

export type NavigationTarget = { name: RootRoute; params?: { screen: string } };

/** The arrow never goes back in the history; a root route without a screen counts as none. */
export function headerTarget(parentScreen?: RootRoute, screen?: string): NavigationTarget {
  if (parentScreen && screen) return { name: parentScreen, params: { screen } };
  return { name: 'Home' };
}
