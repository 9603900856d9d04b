/**
 * @jest-environment jsdom
 */
import { secretStorageName, secureStore } from '../secureStore/index.web';
import { tabs as phoneTabs } from './index';
import { tabs } from './index.web';

// what another tab's write looks like from this one
const writtenElsewhere = (key: string, oldValue: string | null, newValue: string | null) =>
  window.dispatchEvent(
    new StorageEvent('storage', {
      key,
      oldValue,
      newValue,
      storageArea: window.localStorage,
    }),
  );

describe('other tabs', () => {
  it.each<[string, string | null, string | null, string | null, number]>([
    ['signed out there', 'velto.secure.@userToken', 'token-a', '', 1],
    ['signed in as another rider there', 'velto.secure.@userToken', 'token-a', 'token-b', 1],
    ['wrote the same token again', 'velto.secure.@userToken', 'token-a', 'token-a', 0],
    ['changed another key', 'velto.secure.@otpCode', '1111', '2222', 0],
    ['cleared the whole store', null, null, null, 0],
  ])('a tab that %s: heard %i times', (_, key, oldValue, newValue, heard) => {
    const listener = jest.fn();
    const stop = tabs.onSecretChangedElsewhere('@userToken', listener);
    // The cast lets the null key of a cleared store through. Null equals no storage name, so that
    // row expects 0 calls.
    writtenElsewhere(key as string, oldValue, newValue);
    stop();
    // The same event goes out again after stop, so a count of 1 also proves that the listener was
    // removed.
    writtenElsewhere(key as string, oldValue, newValue);
    expect(listener).toHaveBeenCalledTimes(heard);
  });

  it('listens under the name the secure store writes', async () => {
    // The tab listener compares event.key with secretStorageName(key). If the store wrote under
    // another name, sign-outs in other tabs would go unheard, so the test reads localStorage
    // directly.
    await secureStore.set('@userToken', 'token-a');
    expect(window.localStorage.getItem(secretStorageName('@userToken'))).toBe('token-a');
  });

  it('a phone has no other tab to hear', () => {
    const listener = jest.fn();
    // The trailing call runs the returned unsubscribe function at once; on a phone it does
    // nothing, like reload.
    phoneTabs.onSecretChangedElsewhere('@userToken', listener)();
    phoneTabs.reload();
    expect(listener).not.toHaveBeenCalled();
  });
});
