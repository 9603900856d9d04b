import { recordOfJson } from '@/utils/records';

/**
 * The card-saving reply's body, once the HTTP client has decoded it: a text that holds the
 * JSON of an object with `url`. Anything else is no reply at all. An address that is not a web
 * address counts as none: the page shows no web view for it.
 */
export function readCardSaveReply(body: unknown): { url?: string } | undefined {
  const parsed = recordOfJson(body);
  if (!parsed) return undefined;
  const { url } = parsed;
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? { url } : {};
}

export type CardSaveOutcome = 'success' | 'fail';

/** The gateway tells its outcome in the address it reaches; success is looked for first. */
export function cardSaveOutcome(url: string | undefined): CardSaveOutcome | undefined {
  if (!url) return undefined;
  if (url.includes('save-card-success')) return 'success';
  if (url.includes('save-card-fail')) return 'fail';
  return undefined;
}
