import { localizedText } from '@/utils/i18nFields';

import type { Reply } from './types';

/**
 * What a reply says, judged once for the whole app:
 * - `ok`: the operation's own success status;
 * - `refused`: a client error with the service's reason in `detail_*`, which is the outcome itself;
 * - `failed`: any other status, a success of another kind included;
 * - `none`: no reply at all (cut off, timed out, or a web page in the way).
 */
export type ReplyKind<T = unknown> =
  | { kind: 'ok'; status: number; data: T }
  | { kind: 'refused'; status: number; data: T }
  | { kind: 'failed'; status: number; data: T }
  | { kind: 'none' };

/** A status or the several statuses an operation succeeds with. */
export type Success = number | readonly number[];

const succeeds = (status: number, success: Success) =>
  typeof success === 'number' ? status === success : success.includes(status);

/** The service's own reason for a refusal, in any language it gave. */
export const hasReason = (data: unknown) => localizedText(data, 'detail', 'en') !== undefined;

export function classify<T>(reply: Reply<T> | undefined | null, success: Success = 200) {
  if (!reply) return { kind: 'none' } as const;
  const { status, data } = reply;
  if (succeeds(status, success)) return { kind: 'ok', status, data } as const;
  if (status >= 400 && status < 500 && hasReason(data)) {
    return { kind: 'refused', status, data } as const;
  }
  return { kind: 'failed', status, data } as const;
}

/** True for the operation's success status. */
export function isOk<T>(
  reply: Reply<T> | undefined | null,
  success: Success = 200,
): reply is Reply<T> {
  return classify(reply, success).kind === 'ok';
}

/** The body of a success reply, else nothing. */
export function okBody<T>(reply: Reply<T> | undefined | null, success: Success = 200) {
  const judged = classify(reply, success);
  return judged.kind === 'ok' ? judged.data : undefined;
}

/** The service refused the request's token: the session is over. */
export const isTokenRefused = (reply: Reply | undefined | null) => reply?.status === 401;

/** The service refused who is asking (no or a refused token, or no right). */
export const isAccessRefused = (reply: Reply | undefined | null) =>
  reply?.status === 401 || reply?.status === 403;
