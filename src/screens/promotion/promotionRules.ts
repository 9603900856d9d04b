import { isRecord } from '@/api/replies';
import type { UserCoupon } from '@/api/types';
import type { ActiveSubscription, SubscriptionPack } from '@/api/usePaymentApiBridge';
import { LANGUAGE_CODES } from '@/i18n/codes';
import { amountAsSent, countOf, twoDecimals } from '@/utils/money';
import { textOf } from '@/utils/text';
import { dottedDay } from '@/utils/time';

/**
 * The promo-code list as the page draws it: codes without a usable id are left out and a repeated
 * id is shown once; a body that is no list gives nothing, so the list shown stays.
 */
export function couponsOf(body: unknown): UserCoupon[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const seen = new Set<string>();
  return body.filter(isRecord).flatMap((row) => {
    const id = row.id;
    const usable =
      (typeof id === 'number' && Number.isFinite(id)) ||
      (typeof id === 'string' && id.trim() !== '');
    if (!usable || seen.has(String(id))) return [];
    seen.add(String(id));
    return [
      {
        id,
        code: textOf(row.code, '-') || '-',
        is_unlimited: row.is_unlimited === true,
        end_date: textOf(row.end_date),
        // the row shows "-" for a price that is no number
        price: typeof row.price === 'number' ? row.price : Number.NaN,
      },
    ];
  });
}

/** "Never expire", or "Expires" and the last day as DD.MM.YYYY; "-" when there is no date. */
export function couponExpiry(coupon: Pick<UserCoupon, 'is_unlimited' | 'end_date'>): string {
  if (coupon.is_unlimited) return 'Never expire';
  if (typeof coupon.end_date !== 'string' || coupon.end_date === '') return '-';
  return `Expires ${dottedDay(coupon.end_date)}`;
}

/** The value with two decimals and " AZN"; "-" for a price that is no number. */
export function couponPrice(price: unknown): string {
  const text = typeof price === 'number' ? twoDecimals(price, '') : '';
  return text ? `${text} AZN` : '-';
}

/** Remaining rides of a running subscription: included minus used, never below 0; a count that is no count reads 0. */
export const remainingRides = (running: ActiveSubscription) =>
  Math.max(0, countOf(running.max_ride_count) - countOf(running.count));

/** The running subscription of a reply: a record, or none for null, missing or anything else. */
export function runningSubscription(value: unknown): ActiveSubscription | undefined {
  return value !== null && typeof value === 'object' ? (value as ActiveSubscription) : undefined;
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
  const pack: Record<string, unknown> = { amount: amountAsSent(first.amount) };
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

/** The package a purchase names: the one shown, by its id. */
export const subscriptionId = (pack: SubscriptionPack) => pack.id ?? 1;

/** The partner balance with two decimals; "0.00" when the cached value is no number. */
export function bonusBalance(value: unknown): string {
  return typeof value === 'number' ? twoDecimals(value) : '0.00';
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
