/*
 * Builds the people side of the service's starting state: one rider with a saved card and a wallet
 * balance, some coupons and notifications, and empty lists for the rest. Each call to `seedPeople`
 * hands out new objects, so changes made in one service do not leak into the next.
 */
import type { DevAccount, DevCoupon, DevNotification, ServiceState } from './model';
import { hashPassword } from './passwords';

/** The account that local runs and the README sign in with. */
export const SEED_ACCOUNT = { phone: '+994501234567', password: 'velto-rider-1' } as const;

/**
 * `OLD2020` ended long ago and serves as an expired coupon. Id 1 is also named in the seeded
 * account's `couponIds`, so keep the two in step.
 */
export const SEED_COUPONS: DevCoupon[] = [
  { id: 1, code: 'WELCOME', is_unlimited: true, end_date: '2099-12-31', price: 2 },
  { id: 2, code: 'VELTO5', is_unlimited: false, end_date: '2099-12-31', price: 5 },
  { id: 3, code: 'SPRING3', is_unlimited: false, end_date: '2099-05-31', price: 3 },
  { id: 4, code: 'OLD2020', is_unlimited: false, end_date: '2020-01-31', price: 4 },
];

const SEED_NOTIFICATIONS: DevNotification[] = [
  {
    id: 1,
    title: 'Welcome to Velto',
    description: 'Scan a scooter to start your first ride. Rules: https://velto.az/rules',
    created: '2026-03-02T09:15:00Z',
  },
  {
    id: 2,
    title: 'New parking zones',
    description: 'Twelve new parking zones opened in the city centre.',
    created: '2026-03-10T14:40:00Z',
  },
  {
    id: 3,
    title: 'Weekend rides',
    description: 'Every ride this weekend starts without an activation fee.',
    created: '2026-03-13T08:00:00Z',
  },
];

/**
 * A function rather than a constant, because the nested profile and card list are changed in place
 * during rides and need fresh copies.
 */
function seedAccount(): DevAccount {
  return {
    id: 1,
    phone: SEED_ACCOUNT.phone,
    passwordHash: hashPassword(SEED_ACCOUNT.password),
    profile: {
      first_name: 'Aysel',
      last_name: 'Mammadova',
      gender: 2,
      email: 'aysel@example.com',
      phone: SEED_ACCOUNT.phone,
      birthday: '',
      balance: 12.5,
      umico_balance: 40,
      cards: [{ id: 1, system: 'visa', masked_pan: '400000******0002', is_default: true }],
    },
    couponIds: [1],
    pushTokens: [],
  };
}

type PeopleState = Pick<
  ServiceState,
  'accounts' | 'tokens' | 'otps' | 'coupons' | 'notifications' | 'notificationActions' | 'rides'
>;

export function seedPeople(): PeopleState {
  return {
    accounts: [seedAccount()],
    tokens: new Map(),
    otps: [],
    coupons: SEED_COUPONS.map((coupon) => ({ ...coupon })),
    notifications: SEED_NOTIFICATIONS.map((notification) => ({ ...notification })),
    notificationActions: [],
    rides: [],
  };
}
