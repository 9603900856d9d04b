import type { PaymentCard, UserData } from '@/api/types';
import type { TopUpPackage } from '@/api/usePaymentApiBridge';

/** VISA-only packages first, then the smaller amount first. */
export function sortPackages(packages: readonly TopUpPackage[]): TopUpPackage[] {
  return [...packages].sort(
    (a, b) => Number(b.is_visa) - Number(a.is_visa) || Number(a.amount) - Number(b.amount),
  );
}

/** The card the wallet pays with: the first one marked default. */
export function defaultCardOf(user: UserData | null | undefined): PaymentCard | undefined {
  const cards = user?.cards;
  return Array.isArray(cards) ? cards.find((card) => card.is_default === true) : undefined;
}

export const hasCards = (user: UserData | null | undefined): boolean =>
  Array.isArray(user?.cards) && user.cards.length > 0;

/** A VISA-only package needs a default card whose brand is exactly "visa". */
export const mayPick = (pack: TopUpPackage, user: UserData | null | undefined): boolean =>
  !pack.is_visa || defaultCardOf(user)?.system === 'visa';

/** Money with two decimals; what is not a number reads as nothing in the wallet. */
export function twoDecimals(value: unknown): string {
  const amount = Number(value);
  return Number.isFinite(amount) ? amount.toFixed(2) : '0.00';
}
