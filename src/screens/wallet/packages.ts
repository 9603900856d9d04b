import { isRecord } from '@/api/replies';
import type { PaymentCard, UserData } from '@/api/types';
import type { TopUpPackage } from '@/api/usePaymentApiBridge';
import { formatMoney, keptAmount, payableOf, priceOf } from '@/utils/money';
import { rowsWithIds } from '@/utils/records';

// a package whose price does not read goes after the others of its kind
const sortKey = (pack: TopUpPackage) => priceOf(pack.amount) ?? Infinity;

/** VISA-only packages first, then the smaller amount first. */
export function sortPackages(packages: readonly TopUpPackage[]): TopUpPackage[] {
  return [...packages].sort(
    (a, b) =>
      Number(b.is_visa) - Number(a.is_visa) ||
      (sortKey(a) === sortKey(b) ? 0 : sortKey(a) < sortKey(b) ? -1 : 1),
  );
}

/**
 * The package can be bought: its price reads, to the cent, so the button and the confirmation
 * state what the service charges. The purchase sends only the id, so nothing else would.
 */
export const mayBuy = (pack: TopUpPackage | undefined): pack is TopUpPackage =>
  pack !== undefined && payableOf(pack.amount) !== undefined;

/** The price on the buy button and in the confirmation: 10.00₼. */
export const priceToPay = (pack: TopUpPackage) =>
  formatMoney(pack.amount, { price: true, digits: 'cents' });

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

/**
 * The top-up packages of a reply, sorted: packages without a usable id are left out and a
 * repeated id is kept once; an amount or bonus that does not read is kept as none (shown "-"),
 * never as 0. A body without a list gives nothing, so the list shown stays.
 */
export function packagesOf(body: unknown): TopUpPackage[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.packages)) return undefined;
  const packages = rowsWithIds(body.packages).map((row): TopUpPackage => ({
    id: row.id,
    amount: keptAmount(row.amount, priceOf),
    bonus: keptAmount(row.bonus, priceOf),
    is_popular: row.is_popular === true,
    is_visa: row.is_visa === true,
  }));
  return sortPackages(packages);
}
