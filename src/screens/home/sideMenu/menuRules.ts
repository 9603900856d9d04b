import { isRecord } from '@/api/replies';
import { amountOf, twoDecimals } from '@/utils/money';

/** What the cached user record gives the Balance card. */
export type CachedBalance =
  /** nothing cached yet: look again shortly */
  | { kind: 'missing' }
  /** a record that does not read, or holds no number: show no balance */
  | { kind: 'unreadable' }
  | { kind: 'balance'; text: string };

/** Manat with two decimals and the sign right after: 7.5 reads 7.50₼. */
export const manat = (amount: number) => `${twoDecimals(amount)}₼`;

export function cachedBalance(text: string | undefined): CachedBalance {
  if (!text) return { kind: 'missing' };
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  const balance =
    typeof record === 'object' && record !== null
      ? (record as { balance?: unknown }).balance
      : undefined;
  // the record may hold the balance as a decimal text, as the wallet reads it
  const amount = amountOf(balance);
  return amount === undefined ? { kind: 'unreadable' } : { kind: 'balance', text: manat(amount) };
}

/** The partner balance with two decimals, or nothing when the record holds no number. */
export function partnerBalance(record: { umico_balance?: unknown } | null): string | undefined {
  const balance = record?.umico_balance;
  return typeof balance === 'number' && amountOf(balance) !== undefined
    ? twoDecimals(balance)
    : undefined;
}

/** A notification is unread while no action record names it. */
export function hasUnread(reply: unknown): boolean {
  // a portal page or null on 200 is no list: nothing to mark
  if (!isRecord(reply)) return false;
  const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []);
  const recorded = new Set(records(reply.actions).map((a) => Number(a.notification)));
  return records(reply.notifications).some(
    (notification) => !recorded.has(Number(notification.id)),
  );
}

export type OutgoingLink = { app: string; web: string };

export const supportChat = (number: string, webChat: string): OutgoingLink => ({
  app: `whatsapp://send?phone=${number}`,
  web: `${webChat}${number}`,
});
