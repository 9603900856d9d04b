import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Reply } from './types';

/** Why the last load gave no data: the reply the service refused with, or none at all. */
export type LoadError = { reply: Reply | undefined };

export type ServiceLoad<T> = {
  /** The parsed body of the last accepted reply; undefined until one arrives. */
  data: T | undefined;
  /** Set when the last handled load failed; cleared by the next accepted one. */
  error: LoadError | undefined;
  /** Sends the request again: every call sends its own, nothing is retried or merged. */
  reload: () => Promise<void>;
};

export type LoadOptions = {
  /** The app's loader switch (`useLoader().setLoading`): on while a load runs, off when it ends. */
  loader?: (loading: boolean) => void;
  /** Statuses whose body the page reads; 200 alone unless said otherwise. */
  accepts?: (status: number) => boolean;
  /** False for a page that starts its loads itself (on focus, say); true by default. */
  loadOnMount?: boolean;
};

const accepts200 = (status: number) => status === 200;

/**
 * A page's read from the service. `request` and `parse` may change at every render (bridges are
 * made anew); the latest ones are used. `parse` turns the accepted body into the page's record
 * and must not throw; it gives undefined for a body that is no such record at all (a portal's
 * page, null), which counts as a failed load.
 *
 * The late-reply rule: a reply that arrives after the page left, or after a newer load of the same
 * hook was started, changes nothing. A failed load keeps the data of the last accepted one. The
 * loader goes on at each start and off at each end, stale loads included, as the overlay counts
 * no callers.
 *
 * ```tsx
 * const { data: coupons, error, reload } = useServiceLoad(getUserCoupons, couponsOf, { loader })
 * ```
 */
export function useServiceLoad<T>(
  request: () => Promise<Reply | undefined>,
  parse: (body: unknown) => T | undefined,
  options: LoadOptions = {},
): ServiceLoad<T> {
  const [state, setState] = useState<Pick<ServiceLoad<T>, 'data' | 'error'>>({
    data: undefined,
    error: undefined,
  });
  const latest = useRef({ request, parse, options });
  useLayoutEffect(() => {
    latest.current = { request, parse, options };
  });
  const mounted = useRef(false);
  const newest = useRef(0);

  const reload = useCallback(async () => {
    const ticket = ++newest.current;
    const { request: send, options: settings } = latest.current;
    settings.loader?.(true);
    try {
      const reply = await send();
      if (!mounted.current || ticket !== newest.current) return;
      const { parse: read, options: now } = latest.current;
      const data =
        reply && (now.accepts ?? accepts200)(reply.status) ? read(reply.data) : undefined;
      if (data !== undefined) {
        setState({ data, error: undefined });
      } else {
        setState((prev) => ({ data: prev.data, error: { reply } }));
      }
    } finally {
      settings.loader?.(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    // the first showing loads; later loads are the page's own calls to reload
    if (latest.current.options.loadOnMount ?? true) void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { ...state, reload };
}
