import { createContext, useContext } from 'react';

export type LoaderState = {
  loading: boolean | undefined;
  setLoading: (loading: boolean) => void;
};

export const LoaderContext = createContext<LoaderState>({
  loading: undefined,
  setLoading: () => undefined,
});

export const useLoader = () => useContext(LoaderContext);
