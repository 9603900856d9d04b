import { localizedText } from './i18nFields';
import { getData, StorageKeys } from './storage';

export type AuthorizationHeader = { Authorization: string };

export async function getAuthorizationToken(): Promise<AuthorizationHeader> {
  const token = await getData(StorageKeys.userToken);
  return { Authorization: `Token ${token ?? ''}` };
}

/** The message of a failed reply ({ status, data }), or the fixed text with its status. */
export function checkErrorMessage(
  reply: { status: number; data: unknown } | undefined | null,
): string | undefined {
  if (!reply) return 'Internal server error! Response status: none.';
  if (localizedText(reply.data, 'detail', 'en')) return localizedText(reply.data, 'detail');
  return `Internal server error! Response status: ${reply.status}.`;
}

export type FormItem = { name: string; data: unknown };

function keeps(value: unknown): boolean {
  if (value === 0) return true;
  if (typeof value === 'number' && Number.isNaN(value)) return false;
  return Boolean(value);
}

export function formDataCreate(items: FormItem[]): FormData {
  const form = new FormData();
  for (const { name, data } of items) {
    if (keeps(data)) form.append(name, data as string);
  }
  return form;
}
