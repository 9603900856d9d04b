import { isRecord } from '@/api/replies';
import type { UserCoupon } from '@/api/types';
import type { ActiveSubscription, SubscriptionPack } from '@/api/usePaymentApiBridge';
import { LANGUAGE_CODES } from '@/i18n/codes';
import { amountOf, countOf, formatMoney, keptAmount, payableOf, priceOf } from '@/utils/money';
import { rowsWithIds } from '@/utils/records';
import { textOf } from '@/utils/text';
import { dottedDay } from '@/utils/time';

/**
 * The promo-code list as the page draws it: codes without a usable id are left out and a repeated
 * id is shown once; a body that is no list gives nothing, so the list shown stays.
 */
export function couponsOf(body: unknown): UserCoupon[] | undefined {
  if (!Array.isArray(body)) return undefined;
  return rowsWithIds(body).map((row): UserCoupon => ({
    id: row.id,
    code: textOf(row.code, '-') || '-',
    is_unlimited: row.is_unlimited === true,
    end_date: textOf(row.end_date),
    // the row shows "-" for a price that is no amount
    price: priceOf(row.price) ?? Number.NaN,
  }));
}

/** "Never expire", or "Expires" and the last day as DD.MM.YYYY; "-" when there is no date. */
export function couponExpiry(coupon: Pick<UserCoupon, 'is_unlimited' | 'end_date'>): string {
  if (coupon.is_unlimited) return 'Never expire';
  if (typeof coupon.end_date !== 'string' || coupon.end_date === '') return '-';
  return `Expires ${dottedDay(coupon.end_date)}`;
}

/** The value with two decimals and " AZN"; "-" for a price that is no amount. */
export const couponPrice = (price: unknown): string =>
  formatMoney(price, { price: true, write: (digits) => `${digits} AZN` });

/** Remaining rides of a running subscription: included minus used, never below 0; a count that is no count reads 0. */
export const remainingRides = (running: ActiveSubscription) =>
  Math.max(0, countOf(running.max_ride_count) - countOf(running.count));

/** The running subscription of a reply: a record, or none for null, missing or anything else. */
export function runningSubscription(value: unknown): ActiveSubscription | undefined {
  return isRecord(value) ? (value as ActiveSubscription) : undefined;
}

export type SubscriptionOffer = { pack: SubscriptionPack; running?: ActiveSubscription };

/**
 * The first package of the reply and the running subscription; nothing when the reply offers no
 * package, so the page stays as it was. Names that are no text read "-", perks keep their texts.
 */
export function subscriptionOf(body: unknown): SubscriptionOffer | undefined {
  if (!isRecord(body) || !Array.isArray(body.subscription_packages)) return undefined;
  const first: unknown = body.subscription_packages[0];
  if (!isRecord(first)) return undefined;
  const pack: Record<string, unknown> = { amount: keptAmount(first.amount, priceOf) };
  if (typeof first.id === 'number' || typeof first.id === 'string') pack.id = first.id;
  for (const code of LANGUAGE_CODES) {
    pack[`name_${code}`] = textOf(first[`name_${code}`]);
    const perks: unknown = first[`punks_${code}`];
    pack[`punks_${code}`] = Array.isArray(perks)
      ? perks.filter((perk) => typeof perk === 'string')
      : [];
  }
  return { pack: pack as SubscriptionPack, running: runningSubscription(body.sp_actions) };
}

/** The price line: 3₼ daily, as sent; "-" for a price that does not read. */
export const dailyPrice = (pack: SubscriptionPack, daily: string) =>
  `${formatMoney(pack.amount, { digits: 'sent', price: true })} ${daily}`;

/**
 * The package can be bought: its price reads to the cent. The purchase names no price, so the
 * rider is never asked to buy at one the app did not read.
 */
export const mayBuySubscription = (pack: SubscriptionPack) => payableOf(pack.amount) !== undefined;

/** The package a purchase names: the one shown, by its id. */
export const subscriptionId = (pack: SubscriptionPack) => pack.id ?? 1;

/** The partner balance with two decimals and the manat sign; "-" when it is no amount. */
export const bonusBalance = (value: unknown): string => formatMoney(value);

export const MAX_AMOUNT_LENGTH = 5;

/**
 * The amount a typed text gives: its number, or none when that is 0 or the text is no number.
 * The field then shows the number back, so leading zeros and a trailing point vanish.
 */
export function typedAmount(text: string): number | undefined {
  const amount = amountOf(text.slice(0, MAX_AMOUNT_LENGTH));
  // a transfer of 0 or less moves nothing
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/** The amount to move as the confirmation states it, the one the request sends: 12₼. */
export const transferAmount = (amount: number | undefined) =>
  formatMoney(amount, { digits: 'sent', price: true });

export const QUICK_PICKS = [3, 5, 10] as const;
