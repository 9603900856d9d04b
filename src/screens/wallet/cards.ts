import type { PaymentCard } from '@/api/types';
import { textOf } from '@/utils/text';

const sameId = (a: PaymentCard['id'], b: PaymentCard['id']) => String(a) === String(b);

/** "VISA **** 1234" */
export const cardLine = (card: PaymentCard) =>
  `${textOf(card.system).toUpperCase()} **** ${textOf(card.masked_pan).slice(-4)}`;

/** The list with the named card as the only default. */
export const withDefault = (cards: readonly PaymentCard[], id: PaymentCard['id']) =>
  cards.map((card) => ({ ...card, is_default: sameId(card.id, id) }));

export const withoutCard = (cards: readonly PaymentCard[], id: PaymentCard['id']) =>
  cards.filter((card) => !sameId(card.id, id));
