import { isRecord } from '@/api/replies';
import { jsonI18nObjectReturner } from '@/utils/i18nFields';

export const START_ERROR_FALLBACK = "Scooter can't open. Please try again";

/**
 * The service's message for a refused ride start in the rider's language; an empty one counts
 * as missing, so the dialog never opens blank.
 */
export function startErrorText(status: unknown): string {
  const detail = isRecord(status) ? jsonI18nObjectReturner(status, 'detail') : undefined;
  return typeof detail === 'string' && detail !== '' ? detail : START_ERROR_FALLBACK;
}
