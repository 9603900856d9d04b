/** A top-up package as the service sells it. */
export type DevTopUpPackage = {
  id: number;
  amount: number;
  bonus: number;
  is_popular: boolean;
  is_visa: boolean;
};

export type DevSubscriptionPack = {
  id: number;
  name_en: string;
  name_az: string;
  name_ru: string;
  amount: number;
  max_ride_count: number;
  punks_en: string[];
  punks_az: string[];
  punks_ru: string[];
};

/** A subscription a rider bought; it runs until 23:59 of `day`. */
export type DevSubscription = {
  user: number;
  package: number;
  /** the service's local calendar day of the purchase, YYYY-MM-DD */
  day: string;
  max_ride_count: number;
  count: number;
};

/** A card-saving visit to the gateway page, used once. */
export type DevCardSave = { session: string; user: number; used: boolean };

export type PaymentsState = {
  topUpPackages: DevTopUpPackage[];
  subscriptionPackages: DevSubscriptionPack[];
  subscriptions: DevSubscription[];
  cardSaves: DevCardSave[];
};

// Listed out of order on purpose: the app sorts them.
const SEED_PACKAGES: DevTopUpPackage[] = [
  { id: 1, amount: 20, bonus: 3, is_popular: true, is_visa: false },
  { id: 2, amount: 5, bonus: 1, is_popular: false, is_visa: true },
  { id: 3, amount: 10, bonus: 1, is_popular: false, is_visa: false },
  { id: 4, amount: 50, bonus: 10, is_popular: false, is_visa: true },
  { id: 5, amount: 3, bonus: 0, is_popular: false, is_visa: false },
];

const SEED_SUBSCRIPTIONS: DevSubscriptionPack[] = [
  {
    id: 1,
    name_en: 'Daily pass',
    name_az: 'Gündəlik abunə',
    name_ru: 'Дневной абонемент',
    amount: 9.99,
    max_ride_count: 5,
    punks_en: ['Five rides today', 'No activation fee', 'Valid until 23:59'],
    punks_az: ['Bu gün beş sürüş', 'Aktivləşdirmə haqqı yoxdur', '23:59-dək etibarlıdır'],
    punks_ru: ['Пять поездок сегодня', 'Без платы за активацию', 'Действует до 23:59'],
  },
];

export function seedPayments(): PaymentsState {
  return {
    topUpPackages: SEED_PACKAGES.map((pack) => ({ ...pack })),
    subscriptionPackages: SEED_SUBSCRIPTIONS.map((pack) => structuredClone(pack)),
    subscriptions: [],
    cardSaves: [],
  };
}
