import type { NotificationsReply } from '@/api/types';

/** What the cached user record gives the Balance card. */
export type CachedBalance =
  /** nothing cached yet: look again shortly */
  | { kind: 'missing' }
  /** a record that does not read, or holds no number: show no balance */
  | { kind: 'unreadable' }
  | { kind: 'balance'; text: string };

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** Manat with two decimals and the sign right after: 7.5 reads 7.50₼. */
export const manat = (amount: number) => `${amount.toFixed(2)}₼`;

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
  return isFiniteNumber(balance)
    ? { kind: 'balance', text: manat(balance) }
    : { kind: 'unreadable' };
}

/** The partner balance with two decimals, or nothing when the record holds no number. */
export function partnerBalance(record: { umico_balance?: unknown } | null): string | undefined {
  const balance = record?.umico_balance;
  return isFiniteNumber(balance) ? balance.toFixed(2) : undefined;
}

/** A notification is unread while no action record names it. */
export function hasUnread(reply: Partial<NotificationsReply> | null | undefined): boolean {
  // a portal page or null on 200 is no list: nothing to mark
  if (typeof reply !== 'object' || reply === null) return false;
  const { notifications, actions } = reply;
  const recorded = new Set(
    (Array.isArray(actions) ? actions : []).map((a) => Number(a.notification)),
  );
  return (Array.isArray(notifications) ? notifications : []).some(
    (notification) => !recorded.has(Number(notification.id)),
  );
}

export type OutgoingLink = { app: string; web: string };

export const supportChat = (number: string, webChat: string): OutgoingLink => ({
  app: `whatsapp://send?phone=${number}`,
  web: `${webChat}${number}`,
});
