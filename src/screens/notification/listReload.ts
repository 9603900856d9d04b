import { createContext, useContext } from 'react';

/** Lets the notification's page ask the list beneath it to load again after a delete. */
export type ListReload = { reloads: number; requestReload: () => void };

export const ListReloadContext = createContext<ListReload>({
  reloads: 0,
  requestReload: () => undefined,
});

export const useListReload = () => useContext(ListReloadContext);
