import { isRecord } from '@/utils/records';

import { okBody } from './replyKind';
import type { UserData } from './types';

// the pages and providers that read replies find it here, beside the readers built on it
export { isRecord };

// the service may send amounts as decimal texts
const isAmount = (value: unknown) =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/**
 * A user record as the profile request gives it: a balance and a list of cards at least. Anything else (a portal page, null, an empty
 * or mistyped body) must neither replace the cached copy nor be read as one.
 */
export function isUserData(value: unknown): value is UserData {
  return (
    isRecord(value) &&
    isAmount(value.balance) &&
    Array.isArray(value.cards) &&
    value.cards.every(isRecord)
  );
}

/** The body of a 200 reply that holds a user record, else nothing. */
export function userDataOf(reply: { status: number; data: unknown } | undefined | null) {
  const body = okBody(reply);
  return isUserData(body) ? body : undefined;
}
