import { isRecord } from '@/api/replies';
import type { PaymentCard } from '@/api/types';
import type { Verdict } from '@/api/useServiceWrite';
import { textOf } from '@/utils/text';

/**
 * Ids are compared as text, so 7 and "7" name the same card.
 */
const sameId = (a: PaymentCard['id'], b: PaymentCard['id']) => String(a) === String(b);

/** "VISA **** 1234" */
export const cardLine = (card: PaymentCard) =>
  `${textOf(card.system).toUpperCase()} **** ${textOf(card.masked_pan).slice(-4)}`;

/** The list with the named card as the only default. */
export const withDefault = (cards: readonly PaymentCard[], id: PaymentCard['id']) =>
  cards.map((card) => ({ ...card, is_default: sameId(card.id, id) }));

/**
 * An id that is not in the list removes nothing.
 */
export const withoutCard = (cards: readonly PaymentCard[], id: PaymentCard['id']) =>
  cards.filter((card) => !sameId(card.id, id));

// An id reads when it is of the kind the app sent: a number (or its digit text) for a number,
// a text for a text. Anything else (a mistyped list) says nothing of the card.
const idReads = (value: unknown, like: PaymentCard['id']) =>
  typeof like === 'number'
    ? (typeof value === 'number' && Number.isFinite(value)) ||
      (typeof value === 'string' && /^\d+$/.test(value.trim()))
    : typeof value === 'string' && value !== '';

/**
 * Whether a card change whose reply was lost was made, from the list read after it: the card is
 * gone (`deleted`) or the default (`default`). No list, or a card whose id or default mark does
 * not read, tells nothing.
 */
export function cardVerdict(
  cards: readonly unknown[] | undefined,
  id: PaymentCard['id'],
  change: 'deleted' | 'default',
): Verdict {
  if (!cards) return 'unknown';
  const rows = cards.map((card) => (isRecord(card) ? card : {}));
  if (rows.some((card) => !idReads(card.id, id))) return 'unknown';
  const card = rows.find((row) => sameId(row.id as PaymentCard['id'], id));
  if (change === 'deleted') return card ? 'absent' : 'there';
  if (!card || typeof card.is_default !== 'boolean') return card ? 'unknown' : 'absent';
  return card.is_default ? 'there' : 'absent';
}
