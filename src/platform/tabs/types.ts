/** Other copies of the app sharing this device's store: browser tabs; a phone has none. */
export type Tabs = {
  /** Calls `listener` when another tab changes the secret stored under `key`. */
  onSecretChangedElsewhere(key: string, listener: () => void): () => void;
  /** Starts this copy of the app afresh from the stored state. */
  reload(): void;
};
