import { createContext, useContext } from 'react';

import { createIntentGuard, type IntentGuard } from '@/components/intentGuard';

/**
 * Lets the notification's page ask the list beneath it to load again after a delete. Both pages
 * share one guard, so the second tap of a double tap on the page's bin cannot land on the list's
 * "Read all" once the page has closed.
 */
export type ListReload = { reloads: number; requestReload: () => void; once: IntentGuard };

export const ListReloadContext = createContext<ListReload>({
  reloads: 0,
  requestReload: () => undefined,
  once: createIntentGuard(),
});

export const useListReload = () => useContext(ListReloadContext);
