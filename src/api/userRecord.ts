import { recordOfJson } from '@/utils/records';
import { getData, type StorageKey, StorageKeys, storeData } from '@/utils/storage';

import { userDataOf } from './replies';
import type { Reply, UserData } from './types';
import { forgetUnknownOutcomes } from './useServiceWrite';

/** The cached user record; an empty, missing or unreadable value counts as none. */
export async function readUserRecord(): Promise<UserData | null> {
  // the checks read single fields, each guarding its own
  const parsed = recordOfJson(await getData(StorageKeys.userData));
  return parsed ? (parsed as UserData) : null;
}

/**
 * What pages show of the rider's record: the cached copy (none until the first look, null when
 * nothing is cached), and whether the profile read at sign-in or start-up failed with none
 * answering since, so a page says the record could not load rather than showing it empty.
 */
export type RecordView = { record: UserData | null | undefined; unread: boolean };

let view: RecordView = { record: undefined, unread: false };
// raised by every write, so a look at the store begun before one does not undo it
let writes = 0;
const watchers = new Set<(next: RecordView) => void>();

function publish(next: RecordView) {
  writes += 1;
  view = next;
  watchers.forEach((watch) => watch(view));
}

/**
 * Hears the record each time it is stored, patched or cleared, after one look at the cached copy
 * when the subscription starts; no polling. Returns the function that ends the subscription.
 */
export function subscribeUserRecord(watch: (next: RecordView) => void): () => void {
  watchers.add(watch);
  const before = writes;
  void readUserRecord().then((record) => {
    if (writes !== before || !watchers.has(watch)) return;
    view = { ...view, record };
    watch(view);
  });
  return () => {
    watchers.delete(watch);
  };
}

/** Forgets what pages were told of the record, as for a rider starting afresh. */
export function forgetRecordView() {
  writes += 1;
  view = { record: undefined, unread: false };
}

/** The profile read at sign-in or start-up failed: pages say so until a read answers. */
export function markProfileUnread() {
  publish({ ...view, unread: true });
}

/** True while the profile read at sign-in or start-up has not answered. */
export const profileUnread = () => view.unread;

/** Caches a record the service just gave. */
export async function storeUserRecord(record: UserData) {
  await storeData(StorageKeys.userData, JSON.stringify(record));
  publish({ record, unread: false });
}

/**
 * Fetches the record and caches it; a failed fetch or a body that is no user record gives null
 * and keeps the old copy.
 */
export async function refreshUserRecord(
  getUserData: () => Promise<Reply<unknown> | undefined>,
): Promise<UserData | null> {
  const record = userDataOf(await getUserData());
  if (!record) return null;
  await storeUserRecord(record);
  return record;
}

/**
 * Writes edited fields into the record cached now, not into a copy read earlier, so a balance or
 * card list refreshed meanwhile survives. Without a cached record nothing is written: a lone
 * field is no user record.
 */
export async function patchUserRecord(fields: Partial<UserData>): Promise<void> {
  const current = await readUserRecord();
  if (!current) return;
  await storeData(StorageKeys.userData, JSON.stringify({ ...current, ...fields }));
  // an edit is no fresh read: a profile that could not load still could not
  publish({ ...view, record: { ...current, ...fields } });
}

// Everything kept for the rider who leaves; the phone's language and push token stay.
const RIDER_KEYS: readonly StorageKey[] = [
  StorageKeys.userToken,
  StorageKeys.userID,
  StorageKeys.userData,
  StorageKeys.phoneNumber,
  StorageKeys.uuid,
  StorageKeys.otpCode,
];

/** Empties every stored value of the rider, so the next one on this phone starts with nothing. */
export async function clearRiderStorage(): Promise<void> {
  await Promise.all(RIDER_KEYS.map((key) => storeData(key, '')));
  forgetUnknownOutcomes();
  publish({ record: null, unread: false });
}
