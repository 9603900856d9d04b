type Listener = (token: string) => void;

const listeners = new Set<Listener>();

/** Hears every 401 to a request that carried a token, with that token. */
export function onTokenRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The token of an `Authorization` header value, or nothing for a header without one. */
export function tokenOfHeader(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const found = /^Token (.+)$/.exec(header);
  return found?.[1];
}

export function reportRefusedToken(header: unknown) {
  const token = tokenOfHeader(header);
  if (token) listeners.forEach((listener) => listener(token));
}
