import type { LanguageCode } from '@/i18n/codes';

/** A service reply: any HTTP status with its body. */
export type Reply<T = unknown> = { status: number; data: T };

/** A failed service reply's body: one message per language, `detail_en` and so on. */
export type ServerError = {
  detail_en?: string;
  detail_az?: string;
  detail_ru?: string;
};

/** A text (or list) sent once per language: `title_en`, `title_az`, `title_ru`. */
export type LocalizedField<Base extends string, T = string> = {
  [Key in `${Base}_${LanguageCode}`]: T;
};

export type PaymentCard = {
  id: number | string;
  /** "visa", "mastercard", "maestrocard" or another brand */
  system: string;
  masked_pan: string;
  is_default: boolean;
};

export type UserData = {
  first_name?: string;
  last_name?: string;
  /** 3 male, 2 female, 1 not selected; the gender editor may store it as the digit text */
  gender: number | string;
  email?: string;
  phone: string;
  /** YYYY-MM-DD, empty or missing until set */
  birthday?: string;
  balance: number;
  umico_balance: number;
  cards: PaymentCard[];
};

export type UserCoupon = {
  id: number | string;
  code: string;
  is_unlimited: boolean;
  /** YYYY-MM-DD */
  end_date: string;
  price: number;
};

export type ScooterStatus = 'active' | 'in_ride' | 'in_pause';
export type ZoneNotice = 'parking_zone' | 'danger_zone';

export type Scooter = {
  /** always compare as a number: it arrives as a number or as digit text */
  qr_id: number | string;
  status: ScooterStatus | (string & {});
  battery: number | string;
  latitude: number | string;
  longitude: number | string;
  activation_cost: number;
  ride_cost: number;
  pause_cost: number;
  /** compared exactly with an operator price message's id */
  operator: number | string;
  notification?: ZoneNotice | (string & {}) | null;
};

export type ActiveRide = {
  id: number | string;
  qr: number | string;
  start_time: string;
  scooter: Scooter;
};

export type Coordinate = { latitude: number; longitude: number };
export type ZoneType = 'parking_zone' | 'speed_limited_zone' | 'danger_zone';
export type CityPolygon = { coordinates_app: Coordinate[] };
export type ZonePolygon = {
  id: number | string;
  type: ZoneType;
  coordinates_app: Coordinate[];
  /** the limit of a speed-limited zone, such as "12" */
  speed: string;
};
export type MapPolygons = { cities: CityPolygon[]; polygons: ZonePolygon[] };

export type AppInfo = {
  version: number | null;
  version_android: number | null;
  version_ios?: number | null;
  /** true while the service is down for maintenance */
  in_service: boolean | null;
  umico: boolean | null;
};

export type FaqQuestionText = LocalizedField<'title'> & LocalizedField<'subtitle'>;
export type FaqSectionText = LocalizedField<'title'> & { children: FaqQuestionText[] };
export type FaqReply = { data: FaqSectionText[] };

export type UserNotification = {
  id: number;
  title: string;
  description?: string;
  created: string;
  image?: string | null;
};

export type NotificationAction = {
  /** the id of its UserNotification */
  notification: number;
  is_read: boolean;
  is_deleted: boolean;
};

export type NotificationsReply = {
  notifications: UserNotification[];
  actions: NotificationAction[];
};

export type ScootersReply = { scooters: Scooter[] };

export type TokenCheckReply = { id: number };
export type OtpSendReply = { uuid: string };
export type TokenReply = { token: string };

/**
 * A finished ride as its summary shows it; amounts are shown as the service sends them, and are
 * none when they do not read.
 */
export type FinishedRide = {
  id: number | string;
  qr: number | string;
  start_time: string;
  end_time: string;
  total_from_balance?: number | string;
  total_from_card?: number | string;
  total_cost?: number | string;
};

/** One point of a ride's route, in the order of the ride. */
export type RoutePoint = {
  id: number | string;
  latitude: number | string;
  longitude: number | string;
  in_pause: boolean;
};

export type RideSummary = { ride: FinishedRide; history: RoutePoint[] };

export type RideHistoryItem = {
  id: number | string;
  start_time: string;
  end_time: string;
  /** absent when the service sent none; null when it sent one that does not read */
  total_cost?: number | null;
};

/** `month` 1 to 12; `month_name` is shown after the month's name, as its year. */
export type RideMonthGroup = {
  month: number;
  month_name: string | number;
  list: RideHistoryItem[];
};

/** One page of the history; `count` is the number of rides on all pages. */
export type RideHistoryReply = { count: number; rides: RideMonthGroup[] };
