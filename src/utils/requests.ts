import { localizedText } from './i18nFields';
import { getData, StorageKeys } from './storage';

export type AuthorizationHeader = { Authorization: string };

export async function getAuthorizationToken(): Promise<AuthorizationHeader> {
  const token = await getData(StorageKeys.userToken);
  // With no stored token, or after a failed read, the header is still sent as 'Token ' with
  // nothing after it.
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

// 0 is a value; the empty text, false, null, a missing value and NaN are not
const isEmpty = (value: unknown) => !value && value !== 0;

/**
 * A multipart form of the items in their order, a name given twice sent twice. Empty values
 * are left out, unless `sendEmpty`: then every item goes out as it is, the empty text too.
 */
export function formDataCreate(
  items: readonly FormItem[],
  { sendEmpty = false }: { sendEmpty?: boolean } = {},
): FormData {
  const form = new FormData();
  for (const { name, data } of items) {
    if (sendEmpty || !isEmpty(data)) form.append(name, data as string);
  }
  return form;
}
