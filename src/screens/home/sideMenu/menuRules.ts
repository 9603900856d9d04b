import { isRecord } from '@/api/replies';
import { formatMoney } from '@/utils/money';
import { recordOfJson } from '@/utils/records';

/** What the cached user record gives the Balance card. */
export type CachedBalance =
  /** nothing cached yet: look again shortly */
  | { kind: 'missing' }
  /** a stored text that is no record: show no balance */
  | { kind: 'unreadable' }
  /** with two decimals and the sign right after (7.5 reads 7.50₼); "-" when it is no amount */
  | { kind: 'balance'; text: string };

export function cachedBalance(text: string | undefined): CachedBalance {
  if (!text) return { kind: 'missing' };
  const record = recordOfJson(text);
  if (!record) return { kind: 'unreadable' };
  // the record may hold the balance as a decimal text, as the wallet reads it
  return { kind: 'balance', text: formatMoney(record.balance) };
}

/** The partner balance of a record with two decimals, "-" when it is no amount; none without a record. */
export function partnerBalance(record: { umico_balance?: unknown } | null): string | undefined {
  return record ? formatMoney(record.umico_balance, { write: (digits) => digits }) : undefined;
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
