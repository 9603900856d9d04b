/*
 * Runs the phone store over a mocked Keychain and app storage to pin down what survives a
 * reinstall. Each test calls start with the Keychain's contents and whether the install mark is
 * set, then reads or writes through the store it gets back. Expectations that depend on the mark
 * branch on Platform.OS, because only iOS takes a missing mark for a new install.
 */
import { Platform } from 'react-native';

type Store = typeof import('./index').secureStore;
type Keychain = typeof import('expo-secure-store') & { __reset(): void };
type Storage = typeof import('@react-native-async-storage/async-storage').default;

/** The store as a fresh start of the app finds it, over a Keychain that outlived the app. */
function start(keychain: Record<string, string>, installed: boolean) {
  let found!: { store: Store; chain: Keychain; storage: Storage };
  // The store keeps its new-install answer and the names it wrote in module variables, so only a
  // fresh module registry gives a fresh start. The chain and storage are required in the same
  // registry, so the test and the store share them.
  jest.isolateModules(() => {
    const chain = require('expo-secure-store') as Keychain;
    const storageModule = require('@react-native-async-storage/async-storage') as {
      default?: Storage;
    } & Storage;
    // the library's own Jest stand-in is the store itself, without a default export
    const storage = storageModule.default ?? storageModule;
    found = { store: (require('./index') as typeof import('./index')).secureStore, chain, storage };
  });
  return (async () => {
    // Seeding after the require is early enough: the store first looks for the mark on its first
    // get or set.
    found.chain.__reset();
    await found.storage.clear();
    for (const [key, value] of Object.entries(keychain)) await found.chain.setItemAsync(key, value);
    if (installed) await found.storage.setItem('velto.installed', '1');
    return found;
  })();
}

describe('the secure store across installs', () => {
  it('keeps the token from one start to the next', async () => {
    const { store } = await start({ _userToken: 'token-1' }, true);
    expect(await store.get('@userToken')).toBe('token-1');
  });

  it('on a new install forgets what a former install left in the Keychain on iOS only', async () => {
    const { store, chain } = await start({ _userToken: 'former-rider' }, false);
    const forgotten = Platform.OS === 'ios';
    expect(await store.get('@userToken')).toBe(forgotten ? null : 'former-rider');
    expect(await chain.getItemAsync('_userToken')).toBe(forgotten ? null : 'former-rider');
  });

  it('on a new install keeps what this install writes', async () => {
    const { store } = await start({ _userToken: 'former-rider' }, false);
    // The write records the name in writtenHere, so the read below skips the deletion although
    // this start still counts as a new install.
    await store.set('@userToken', 'new-rider');
    expect(await store.get('@userToken')).toBe('new-rider');
  });

  it.each([
    ['a read', (store: Store) => store.get('@userToken')],
    ['a write', (store: Store) => store.set('@otpCode', '1234')],
  ])('marks the install at its first access, %s', async (_case, access) => {
    const first = await start({}, false);
    await access(first.store);
    const marked = await first.storage.getItem('velto.installed');
    expect(marked !== null).toBe(Platform.OS === 'ios');
  });
});
