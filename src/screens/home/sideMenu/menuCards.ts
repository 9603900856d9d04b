import type { ImageSourcePropType } from 'react-native';

import type { IconComponent } from '@/components';
import type { TranslationTable } from '@/i18n/en';
import {
  HomeFaqIcon,
  HomeSettingsIcon,
  HomeSubscriptionIcon,
  HomeSupportIcon,
  HomeTermsIcon,
  HomeWalletIcon,
} from '@/icons';
import { openUrl } from '@/utils/device';
import { settings } from '@/utils/settings';

import { supportChat } from './menuRules';
import { howToRidePicture, rideHistoryPicture } from './pictures';
import type { MenuTarget } from './types';

export const openSupportChat = () =>
  void openUrl(supportChat(settings.whatsappNumber, settings.whatsappWebChat));

type MenuTitle = `sidebar.${keyof TranslationTable['sidebar']}`;

/** A card of the side menu: a small or big one takes half a row, the partner card a whole one. */
export type MenuEntry =
  | (MenuTarget & {
      card: 'small';
      title: MenuTitle;
      icon: IconComponent;
      /** the cached balance as a second line */
      subtitle?: 'balance';
      /** called instead of opening the route */
      onPress?: () => void;
    })
  | (MenuTarget & { card: 'big'; title: MenuTitle; icon: ImageSourcePropType })
  | { card: 'partner' };

// In the order drawn, two halves a row.
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    card: 'small',
    title: 'sidebar.balance',
    icon: HomeWalletIcon,
    rootScreen: 'Wallet',
    screen: 'PackageBuy',
    subtitle: 'balance',
  },
  {
    card: 'small',
    title: 'sidebar.subscription',
    icon: HomeSubscriptionIcon,
    rootScreen: 'Promotion',
    screen: 'Subscription',
  },
  {
    card: 'big',
    title: 'sidebar.how_to_ride',
    icon: howToRidePicture,
    rootScreen: 'Help',
    screen: 'HowToRide',
  },
  {
    card: 'big',
    title: 'sidebar.ride_history',
    icon: rideHistoryPicture,
    rootScreen: 'Ride',
    screen: 'RideHistory',
  },
  { card: 'partner' },
  {
    card: 'small',
    title: 'sidebar.settings',
    icon: HomeSettingsIcon,
    rootScreen: 'Settings',
    screen: 'SettingsDetail',
  },
  {
    card: 'small',
    title: 'sidebar.legal_terms',
    icon: HomeTermsIcon,
    rootScreen: 'Help',
    screen: 'LegalTerms',
  },
  { card: 'small', title: 'sidebar.faq', icon: HomeFaqIcon, rootScreen: 'Help', screen: 'FAQ' },
  {
    card: 'small',
    title: 'sidebar.support',
    icon: HomeSupportIcon,
    rootScreen: 'Help',
    screen: 'Support',
    onPress: openSupportChat,
  },
];

/**
 * The menu's rows: the half cards paired in order, a whole card on a row of its own, the
 * partner card left out unless the app offers it.
 */
export function menuRows<Entry extends { card: string }>(
  entries: readonly Entry[],
  withPartner: boolean,
): Entry[][] {
  const rows: Entry[][] = [];
  let open: Entry[] = [];
  for (const entry of entries) {
    if (entry.card !== 'partner') {
      open.push(entry);
      if (open.length === 2) {
        rows.push(open);
        open = [];
      }
      continue;
    }
    if (!withPartner) continue;
    // a half card waiting for its pair keeps its own row above the whole one
    if (open.length > 0) rows.push(open);
    open = [];
    rows.push([entry]);
  }
  if (open.length > 0) rows.push(open);
  return rows;
}
