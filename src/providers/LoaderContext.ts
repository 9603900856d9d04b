import { createContext, useCallback, useContext } from 'react';

export type LoaderState = {
  loading: boolean | undefined;
  setLoading: (loading: boolean) => void;
};

export const LoaderContext = createContext<LoaderState>({
  loading: undefined,
  setLoading: () => undefined,
});

export const useLoader = () => useContext(LoaderContext);

/** Runs a task under the loader; it goes off on every outcome, a thrown error included. */
export async function withLoader<T>(
  setLoading: (loading: boolean) => void,
  task: () => Promise<T>,
): Promise<T> {
  setLoading(true);
  try {
    return await task();
  } finally {
    setLoading(false);
  }
}

/** `withLoader` bound to the app's loader. */
export function useWithLoader() {
  const { setLoading } = useLoader();
  return useCallback(<T>(task: () => Promise<T>) => withLoader(setLoading, task), [setLoading]);
}
