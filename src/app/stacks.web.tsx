import { type ComponentType, lazy, Suspense } from 'react';

// The browser fetches each stack's code when it is first shown, so the sign-in screen does
// not wait for the map, the scanner or the settings to load and run.
export function lazyStack<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetch = () => (loading ??= load().then((component) => ({ default: component })));
  const Lazy = lazy(fetch);
  function Stack(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Stack, { preload: fetch });
}

export const Home = lazyStack(() => import('./mapStacks').then((m) => m.Home));
export const RideNavigator = lazyStack(() => import('./mapStacks').then((m) => m.RideNavigator));
export const NotificationNavigator = lazyStack(() =>
  import('@/screens/notification/NotificationNavigator').then((m) => m.NotificationNavigator),
);
export const SettingsNavigator = lazyStack(() =>
  import('@/screens/settings/SettingsNavigator').then((m) => m.SettingsNavigator),
);
export const HelpNavigator = lazyStack(() =>
  import('@/screens/help/HelpNavigator').then((m) => m.HelpNavigator),
);
export const PromotionNavigator = lazyStack(() =>
  import('@/screens/promotion/PromotionNavigator').then((m) => m.PromotionNavigator),
);
export const WalletNavigator = lazyStack(() =>
  import('@/screens/wallet/WalletNavigator').then((m) => m.WalletNavigator),
);
export const SharedNavigator = lazyStack(() =>
  import('@/screens/shared/SharedNavigator').then((m) => m.SharedNavigator),
);

const LATER = [
  RideNavigator,
  NotificationNavigator,
  SettingsNavigator,
  HelpNavigator,
  PromotionNavigator,
  WalletNavigator,
  SharedNavigator,
];

/** Fetches the map's code, so a signed-in start does not wait for it after its session check. */
export function preloadMap() {
  void Home.preload();
}

/** Fetches the later stacks once the browser is idle, so a tap finds them. */
export function preloadStacks() {
  const later = () => LATER.forEach((stack) => void stack.preload());
  if (typeof requestIdleCallback === 'function') requestIdleCallback(later, { timeout: 3000 });
  else setTimeout(later, 1000);
}
