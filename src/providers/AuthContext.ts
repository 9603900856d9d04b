import { createContext, type Dispatch, type SetStateAction, useContext } from 'react';

/** null until the first check settles; "no_internet" while the last check found no network. */
export type Authenticated = null | 'no_internet' | boolean;

export type AuthState = {
  authenticated: Authenticated;
  setAuthenticated: Dispatch<SetStateAction<Authenticated>>;
  reload: number | null;
  setReload: Dispatch<SetStateAction<number>>;
  /** Every way out (sign-out, deletion, a refused token): the rider's stored data goes, then
   * the login screen. */
  endSession: () => Promise<void>;
};

export const AuthContext = createContext<AuthState>({
  authenticated: null,
  setAuthenticated: () => undefined,
  reload: null,
  setReload: () => undefined,
  endSession: () => Promise.resolve(),
});

export const useAuth = () => useContext(AuthContext);
