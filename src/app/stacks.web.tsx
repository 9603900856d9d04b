import { type ComponentType, lazy, Suspense, useState } from 'react';

// The browser fetches each stack's code when it is first shown, so the sign-in screen does
// not wait for the map, the scanner or the settings to load and run.
export function lazyStack<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // a chunk lost to a dropped connection is fetched again the next time it is shown;
        // `lazy` keeps a rejected promise for good, so a fresh one takes over
        loading = undefined;
        Lazy = lazyOnce();
        throw error;
      },
    ));
  const lazyOnce = () => lazy(() => fetch().then((component) => ({ default: component })));
  let Lazy = lazyOnce();

  function Stack(props: P) {
    // Code already in renders at once: a Suspense boundary that has shown its fallback holds
    // back what it reveals for a while. Chosen once, so a stack never swaps its tree.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const preload = () =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  return Object.assign(Stack, { preload });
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
