/*
 * Declares, as types only, which routes exist and what parameters each takes. Each feature stack
 * has a list from route name to parameters, where `undefined` means the route takes none; the root
 * list nests these lists under the names of the root stack's screens. The screen props are derived
 * from both levels, so a changed entry reaches the pages that use it through the type check.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { UserNotification } from '@/api/types';

/**
 * The names in the feature lists also key `TITLE_KEYS`, one flat record for all stacks. A name
 * added here fails the type check there until it has a title, and one name used in two stacks
 * would share a title.
 */
export type AuthStackParamList = {
  Login: undefined;
  Otp: undefined;
  CreatePassword: undefined;
  EnterPassword: undefined;
};

/**
 * `RideDetail` is the only route here that cannot be opened without parameters, as its type leaves
 * out `undefined`.
 */
export type RideStackParamList = {
  RideHistory: undefined;
  QrScanner: undefined;
  /** `rideId` is always a list: several after a stop of all rides, one from the history. */
  RideDetail: { rideId: (number | string)[]; is_history?: boolean };
};

export type WalletStackParamList = {
  PackageBuy: undefined;
  UserCards: undefined;
  CardAdd: undefined;
};

export type PromotionStackParamList = {
  PromotionAll: undefined;
  Coupon: undefined;
  Subscription: undefined;
  Umico: undefined;
};

export type SettingsStackParamList = {
  SettingsDetail: undefined;
  UpdateName: undefined;
  UpdateGender: undefined;
  UpdateEmail: undefined;
  AddBirthDate: undefined;
  ChangeLanguage: undefined;
};

export type NotificationStackParamList = {
  /**
   * Opens with or without parameters; a tapped push message with id '5' arrives as `{
   * notificationId: 5 }`.
   */
  NotificationList: { notificationId?: number } | undefined;
  /**
   * The whole notification travels in the parameters, not just its id, so the caller must already
   * hold it.
   */
  NotificationDetail: { detail: UserNotification };
};

export type HelpStackParamList = {
  HowToRide: undefined;
  FAQ: undefined;
  Support: undefined;
  LegalTerms: undefined;
  TermsOfUse: undefined;
  PrivacyPolicy: undefined;
};

/**
 * The root stack keeps these pages in both its signed-in and signed-out sets, so they can be shown
 * in either state.
 */
export type SharedStackParamList = {
  AccountDeleted: undefined;
  Maintenance: undefined;
};

/**
 * `status`: the body of a refused ride start; `startUnknown`: a start whose outcome is not known
 * yet; `notificationUpdated`: the notification list's report that every notification is read.
 * All arrive nested in `params`.
 */
export type HomeParams =
  | {
      screen?: string;
      params?: { status?: unknown; startUnknown?: boolean; notificationUpdated?: boolean };
    }
  | undefined;

/**
 * `undefined` lets a caller name the stack alone and land on its first route. To reach an inner
 * page, pass it nested, as in `navigate('Ride', { screen: 'RideDetail', params: { rideId: [7] }
 * })`.
 */
export type RootStackParamList = {
  /**
   * Home is a single screen, yet its parameters copy the nested shape, so a flag is read one level
   * down, at `route.params.params`.
   */
  Home: HomeParams;
  Ride: NavigatorScreenParams<RideStackParamList> | undefined;
  Notification: NavigatorScreenParams<NotificationStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  Help: NavigatorScreenParams<HelpStackParamList> | undefined;
  Promotion: NavigatorScreenParams<PromotionStackParamList> | undefined;
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Shared: NavigatorScreenParams<SharedStackParamList> | undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export type RootScreenProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** Props of a screen inside a feature stack, able to navigate the root stack too. */
type StackScreenProps<
  List extends Record<string, object | undefined>,
  Stack extends keyof RootStackParamList,
  Name extends keyof List & string,
> = CompositeScreenProps<NativeStackScreenProps<List, Name>, RootScreenProps<Stack>>;

/**
 * The inner list and the root name are given separately and nothing in the types ties them, so a
 * wrong pair would still compile. With this pair, a `RideDetail` page gets a typed `rideId` and
 * can navigate to `QrScanner` as well as to `Home`.
 */
export type RideScreenProps<Name extends keyof RideStackParamList> = StackScreenProps<
  RideStackParamList,
  'Ride',
  Name
>;
export type WalletScreenProps<Name extends keyof WalletStackParamList> = StackScreenProps<
  WalletStackParamList,
  'Wallet',
  Name
>;
export type PromotionScreenProps<Name extends keyof PromotionStackParamList> = StackScreenProps<
  PromotionStackParamList,
  'Promotion',
  Name
>;
export type SettingsScreenProps<Name extends keyof SettingsStackParamList> = StackScreenProps<
  SettingsStackParamList,
  'Settings',
  Name
>;
export type NotificationScreenProps<Name extends keyof NotificationStackParamList> =
  StackScreenProps<NotificationStackParamList, 'Notification', Name>;
export type HelpScreenProps<Name extends keyof HelpStackParamList> = StackScreenProps<
  HelpStackParamList,
  'Help',
  Name
>;
export type SharedScreenProps<Name extends keyof SharedStackParamList> = StackScreenProps<
  SharedStackParamList,
  'Shared',
  Name
>;

/**
 * React Navigation takes this global interface as the default list, so `useNavigation()` without a
 * type argument checks names and parameters against the root routes.
 */
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
