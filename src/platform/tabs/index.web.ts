import { secretStorageName } from '../secureStore/index.web';
import type { Tabs } from './types';

// The browser raises `storage` only in the tabs that did not make the change.
function onSecretChangedElsewhere(key: string, listener: () => void) {
  const name = secretStorageName(key);
  const heard = (event: StorageEvent) => {
    if (event.key === name && event.oldValue !== event.newValue) listener();
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
}

const reload = () => window.location.reload();

export const tabs = { onSecretChangedElsewhere, reload } satisfies Tabs;
