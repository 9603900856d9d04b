import type { UserCoupon } from '@/api/types';
import type { ActiveSubscription, SubscriptionPack } from '@/api/usePaymentApiBridge';
import { dottedDay } from '@/utils/time';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** "Never expire", or "Expires" and the last day as DD.MM.YYYY; "-" when there is no date. */
export function couponExpiry(coupon: Pick<UserCoupon, 'is_unlimited' | 'end_date'>): string {
  if (coupon.is_unlimited) return 'Never expire';
  if (typeof coupon.end_date !== 'string' || coupon.end_date === '') return '-';
  return `Expires ${dottedDay(coupon.end_date)}`;
}

/** The value with two decimals and " AZN"; "-" for a price that is no number. */
export function couponPrice(price: unknown): string {
  return isNumber(price) ? `${price.toFixed(2)} AZN` : '-';
}

/** Remaining rides of a running subscription: included minus used. */
export const remainingRides = (running: ActiveSubscription) =>
  running.max_ride_count - running.count;

/** The running subscription of a reply: a record, or none for null, missing or anything else. */
export function runningSubscription(value: unknown): ActiveSubscription | undefined {
  return value !== null && typeof value === 'object' ? (value as ActiveSubscription) : undefined;
}

/** The package a purchase names: the one shown, by its id. */
export const subscriptionId = (pack: SubscriptionPack) => pack.id ?? 1;

/** The partner balance with two decimals; "0.00" when the cached value is no number. */
export function bonusBalance(value: unknown): string {
  return isNumber(value) ? value.toFixed(2) : '0.00';
}

export const MAX_AMOUNT_LENGTH = 5;

/**
 * The amount a typed text gives: its number, or none when that is 0 or the text is no number.
 * The field then shows the number back, so leading zeros and a trailing point vanish.
 */
export function typedAmount(text: string): number | undefined {
  const amount = Number(text.slice(0, MAX_AMOUNT_LENGTH));
  return text.trim() !== '' && Number.isFinite(amount) && amount !== 0 ? amount : undefined;
}

export const QUICK_PICKS = [3, 5, 10] as const;
