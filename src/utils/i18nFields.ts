import { currentLanguage } from './language';
import { isRecord } from './records';

/**
 * The field `<base>_<language>` of a service or app record (`detail_en`, `name_az`, ...), as it
 * is; nothing when the value is not a record or lacks the field. The language is the interface's
 * unless given.
 */
export function localizedField(
  record: unknown,
  base: string,
  language: string = currentLanguage(),
): unknown {
  return isRecord(record) ? record[`${base}_${language}`] : undefined;
}

/** The same field when it holds a text; nothing otherwise. */
export function localizedText(
  record: unknown,
  base: string,
  language: string = currentLanguage(),
): string | undefined {
  const value = localizedField(record, base, language);
  return typeof value === 'string' ? value : undefined;
}

/** What `jsonI18nTextReturner` may give; each is something a text element can draw. */
export type ShownValue = string | number | true | readonly unknown[];

/**
 * The current language's field, or "-" when it is missing or holds a value that counts as
 * false (the empty text, 0, false, null). Anything else comes back unchanged, a list included;
 * a record, which a text element cannot draw, reads as missing.
 */
export function jsonI18nTextReturner(record: unknown, field: string): ShownValue {
  const value = localizedField(record, field);
  if (!value) return '-';
  if (isRecord(value)) return '-';
  return value as ShownValue;
}

/** The current language's field unchanged (a list stays a list); nothing when it is missing. */
export function jsonI18nObjectReturner<T = unknown>(record: unknown, field: string): T | undefined {
  return localizedField(record, field) as T | undefined;
}
