// Named .tsx like its browser twin: the bundler tries both platforms of one extension first.
// Phones load one bundle: every stack is there from the start.
export { HelpNavigator } from '@/screens/help/HelpNavigator';
export { Home } from '@/screens/home/Home';
export { NotificationNavigator } from '@/screens/notification/NotificationNavigator';
export { PromotionNavigator } from '@/screens/promotion/PromotionNavigator';
export { RideNavigator } from '@/screens/ride/RideNavigator';
export { SettingsNavigator } from '@/screens/settings/SettingsNavigator';
export { SharedNavigator } from '@/screens/shared/SharedNavigator';
export { WalletNavigator } from '@/screens/wallet/WalletNavigator';

/** Nothing to fetch ahead on phones. */
export function preloadMap() {}
export function preloadStacks() {}
