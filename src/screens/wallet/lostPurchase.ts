import type { Verdict } from '@/api/useServiceWrite';
import { amountOf } from '@/utils/money';

/** The record's balance when it reads as a number. */
export const balanceOf = (record: { balance?: unknown } | null | undefined) =>
  amountOf(record?.balance);

// a cent of rounding either way
const CENT = 0.005;

/**
 * Whether a purchase whose reply was lost went through, from the balance before it and the one
 * read after: risen by the amount (or at all, for an amount that does not read) is there. A
 * balance that does not read on either side tells nothing.
 */
export function balanceRoseBy(before: unknown, after: unknown, amount: unknown): Verdict {
  const from = amountOf(before);
  const to = amountOf(after);
  if (from === undefined || to === undefined) return 'unknown';
  const by = amountOf(amount);
  const rise = to - from;
  if (by !== undefined && by > 0) return rise >= by - CENT ? 'there' : 'absent';
  return rise > CENT ? 'there' : 'absent';
}
