import type { PaymentCard, UserData } from '@/api/types';

/** A saved card; the masked number ends in `last4`. */
export const card = (id: number, system: string, is_default: boolean, last4 = `000${id}`) =>
  ({ id, system, masked_pan: `400000******${last4}`, is_default }) satisfies PaymentCard;

/** The signed-in rider's record as the service sends it, with `fields` changed. */
export const record = (fields: Partial<UserData> = {}): UserData => ({
  first_name: 'Aysel',
  last_name: 'Mammadova',
  gender: 2,
  email: 'aysel@example.com',
  phone: '+994501234567',
  birthday: '',
  balance: 12.5,
  umico_balance: 40,
  cards: [card(1, 'visa', true)],
  ...fields,
});
