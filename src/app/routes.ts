import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type AuthStackParamList = {
  Login: undefined;
  Otp: undefined;
  CreatePassword: undefined;
  EnterPassword: undefined;
};

export type RideStackParamList = {
  RideHistory: undefined;
  QrScanner: undefined;
  RideDetail: { rideId: number | string };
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
  NotificationList: { notificationId?: number } | undefined;
  NotificationDetail: { detail: unknown };
};

export type HelpStackParamList = {
  HowToRide: undefined;
  FAQ: undefined;
  Support: undefined;
  LegalTerms: undefined;
  TermsOfUse: undefined;
  PrivacyPolicy: undefined;
};

export type SharedStackParamList = {
  AccountDeleted: undefined;
  Maintenance: undefined;
};

/** `Home` reads only `params.status`: the body of a refused ride start. */
export type HomeParams = { screen?: string; params?: { status?: unknown } } | undefined;

export type RootStackParamList = {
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

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
