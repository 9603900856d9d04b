/**
 * Asynchronous string storage by key; a missing value reads as null.
 */
export type SecureStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
};
