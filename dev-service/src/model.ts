import type { Fault, Outage, SocketFault } from './faults';
import type { SeedScooter, Zones } from './seed';
import type { PaymentsState } from './seedPayments';

export type DevCard = { id: number; system: string; masked_pan: string; is_default: boolean };

export type DevProfile = {
  first_name: string;
  last_name: string;
  /** 3 male, 2 female, 1 not selected */
  gender: number;
  email: string;
  phone: string;
  birthday: string;
  balance: number;
  umico_balance: number;
  cards: DevCard[];
};

export type DevAccount = {
  id: number;
  phone: string;
  /** salt and scrypt hash, see passwords.ts */
  passwordHash: string;
  profile: DevProfile;
  /** ids of catalogue coupons the rider has added */
  couponIds: number[];
  pushTokens: string[];
};

/** A one-time code sent for a new number or a forgotten password. */
export type DevOtp = {
  uuid: string;
  phone: string;
  code: string;
  verified: boolean;
  used: boolean;
  wrongTries: number;
  expiresAt: number;
};

export type DevCoupon = {
  id: number;
  code: string;
  is_unlimited: boolean;
  end_date: string;
  price: number;
};

export type DevNotification = {
  id: number;
  title: string;
  description: string;
  created: string;
  image?: string;
};

export type DevNotificationAction = {
  user: number;
  notification: number;
  is_read: boolean;
  is_deleted: boolean;
};

export type DevRide = {
  id: number;
  user: number;
  qr: number;
  start_time: string;
  /** null while the ride runs */
  end_time: string | null;
  /** the scooter's positions in the order of the ride, pauses included (routes/rides.ts) */
  route?: DevRoutePoint[];
  /** set while the ride is paused */
  paused_since?: string | null;
  /** milliseconds spent paused before the current pause */
  paused_ms?: number;
  rating?: number;
  /** every rating received for the ride, in order; the last one stands */
  ratings?: number[];
  total_from_balance?: number;
  total_from_card?: number;
  total_cost?: number;
};

export type DevRoutePoint = {
  id: number;
  latitude: number;
  longitude: number;
  in_pause: boolean;
  time: string;
};

export type AppSettings = {
  version: number;
  version_android: number;
  version_ios: number;
  in_service: boolean;
  umico: boolean;
};

/** Everything the stand-in service knows, in memory; each instance starts from the seed. */
export type ServiceState = PaymentsState & {
  settings: AppSettings;
  /** Switched-on faults of the API, first match wins; empty in normal running. */
  faults: Fault[];
  /** The line down after a lost reply whose fault takes the reads after it down too. */
  outage?: Outage;
  /** A fault of the scooter socket, if switched on. */
  socketFault?: SocketFault;
  /** When set, the settings route answers with this status instead. */
  settingsFailure?: number;
  /** When set, the start-up check by token answers with this status instead. */
  tokenCheckFailure?: number;
  scooters: SeedScooter[];
  zones: Zones;
  accounts: DevAccount[];
  /** sign-in token to account id */
  tokens: Map<string, number>;
  otps: DevOtp[];
  coupons: DevCoupon[];
  notifications: DevNotification[];
  notificationActions: DevNotificationAction[];
  rides: DevRide[];
  /** Free for the areas that add routes: accounts, rides, payments and the rest. */
  [area: string]: unknown;
};
