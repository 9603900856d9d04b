import type { TFunction } from 'i18next';

import type {
  AuthStackParamList,
  HelpStackParamList,
  NotificationStackParamList,
  PromotionStackParamList,
  RideStackParamList,
  SettingsStackParamList,
  SharedStackParamList,
  WalletStackParamList,
} from './routes';

type ShownRoute =
  | 'Home'
  | keyof AuthStackParamList
  | keyof RideStackParamList
  | keyof WalletStackParamList
  | keyof PromotionStackParamList
  | keyof SettingsStackParamList
  | keyof NotificationStackParamList
  | keyof HelpStackParamList
  | keyof SharedStackParamList;

// every route the rider can stand on; a new route without a title fails the type check
export const TITLE_KEYS = {
  Home: 'map',
  Login: 'sign_in',
  Otp: 'code',
  CreatePassword: 'create_password',
  EnterPassword: 'enter_password',
  RideHistory: 'ride_history',
  QrScanner: 'scanner',
  RideDetail: 'ride_summary',
  PackageBuy: 'wallet',
  UserCards: 'cards',
  CardAdd: 'add_card',
  PromotionAll: 'promotions',
  Coupon: 'promo_codes',
  Subscription: 'subscription',
  Umico: 'umico',
  SettingsDetail: 'settings',
  UpdateName: 'edit_name',
  UpdateGender: 'gender',
  UpdateEmail: 'edit_email',
  AddBirthDate: 'birthday',
  ChangeLanguage: 'language',
  NotificationList: 'notifications',
  NotificationDetail: 'notification',
  HowToRide: 'how_to_ride',
  FAQ: 'faq',
  Support: 'support',
  LegalTerms: 'legal_terms',
  TermsOfUse: 'terms_of_use',
  PrivacyPolicy: 'privacy_policy',
  AccountDeleted: 'account_deleted',
  Maintenance: 'maintenance',
} as const satisfies Record<ShownRoute, string>;

const APP_NAME = 'Velto';

/**
 * The browser tab's title for the focused route, in the rider's language. A root route whose
 * inner screen is not known yet, or no route at all (the start-up gates), shows the app name.
 */
export function pageTitle(routeName: string | undefined, t: TFunction): string {
  const key = routeName && (TITLE_KEYS as Record<string, string>)[routeName];
  if (!key) return APP_NAME;
  return `${t(`a11y.page_titles.${key as (typeof TITLE_KEYS)[ShownRoute]}`)} · ${APP_NAME}`;
}
