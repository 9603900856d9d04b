import { currentLanguage } from './language';

type Fields = Record<string, unknown> | null | undefined;

export function jsonI18nTextReturner(record: Fields, field: string): string {
  const value = record?.[`${field}_${currentLanguage()}`];
  if (typeof value === 'string') return value || '-';
  if (typeof value === 'number') return String(value);
  return '-';
}

export function jsonI18nObjectReturner<T = unknown>(record: Fields, field: string): T | undefined {
  return record?.[`${field}_${currentLanguage()}`] as T | undefined;
}
