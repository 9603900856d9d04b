import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { useLatest } from '@/utils/useLatest';

import { useOnPageShown, useStillHere } from './pagePresence';
import { isOk, okBody } from './replyKind';
import type { Reply } from './types';

/** Why the last load gave no data: what it got back, which the page's reader could not use. */
export type LoadFailure<R> = { reply: R };

/** Why the last load gave no data: the reply the service refused with, or none at all. */
export type LoadError = LoadFailure<Reply | undefined>;

export type ServiceLoad<T, E = LoadError> = {
  /** The parsed body of the last accepted reply; undefined until one arrives. */
  data: T | undefined;
  /** Set when the last handled load failed; cleared by the next accepted one. */
  error: E | undefined;
  /** Sends the request again: every call sends its own, nothing is retried or merged. */
  reload: () => Promise<void>;
};

type Loader = (loading: boolean) => void;

export type LoadOptions = {
  /** The app's loader switch (`useLoader().setLoading`): on while a load runs, off when it ends. */
  loader?: Loader;
  /** Statuses whose body the page reads; 200 alone unless said otherwise. */
  accepts?: (status: number) => boolean;
  /** False for a page that starts its loads itself (on focus, say); true by default. */
  loadOnMount?: boolean;
};

const accepts200 = (status: number) => isOk({ status, data: undefined });

/**
 * What every form of a page's load shares: the loader around each load, and the late-reply rule.
 * `settle` runs only for the newest load of a page that is still here; the loader goes off at
 * every end all the same, stale loads included, as the overlay counts no callers. A load dropped
 * because the page was left is sent again when the page shows again, so it never stays empty.
 */
function useGuardedRun() {
  const stillHere = useStillHere();
  const missed = useRef(false);
  const run = useCallback(
    async <R>(loader: Loader | undefined, send: () => Promise<R>, settle: (got: R) => void) => {
      const here = stillHere();
      missed.current = false;
      loader?.(true);
      try {
        const got = await send();
        if (here()) settle(got);
        else missed.current = true;
      } finally {
        loader?.(false);
      }
    },
    [stillHere],
  );
  return { run, missed };
}

function useAgainWhenShown(missedRef: RefObject<boolean>, again: () => Promise<void>) {
  useOnPageShown(() => {
    if (!missedRef.current) return;
    missedRef.current = false;
    void again();
  });
}

// Once per opening of the page: an effect that runs again on the same page (as in strict mode)
// sends nothing more, and the reply of the first run still counts.
function useOpeningLoad(load: () => Promise<void>, wanted: boolean) {
  const asked = useRef(false);
  const wantedAtOpening = useRef(wanted);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (wantedAtOpening.current) void load();
  }, [load]);
}

/**
 * A page's read of any shape: `send` asks (one request, or several at once), `read` turns what
 * came back into the page's record and must not throw; it gives undefined when there is nothing
 * the page can show, which counts as a failed load. Both may change at every render (bridges are
 * made anew); the latest ones are used, and `read` runs only once the late-reply rule let the
 * reply in.
 *
 * ```tsx
 * const { data: rides, error } = useLoad(() => Promise.all(ids.map(rideHistoryById)), ridesOf)
 * ```
 */
export function useLoad<R, T>(
  send: () => Promise<R>,
  read: (got: R) => T | undefined,
  options: Omit<LoadOptions, 'accepts'> = {},
): ServiceLoad<T, LoadFailure<R>> {
  const [state, setState] = useState<{ data: T | undefined; error: LoadFailure<R> | undefined }>({
    data: undefined,
    error: undefined,
  });
  const latestRef = useLatest({ send, read, options });
  const { run, missed } = useGuardedRun();

  const reload = useCallback(async () => {
    const { send: ask, options: settings } = latestRef.current;
    await run(settings.loader, ask, (got) => {
      const data = latestRef.current.read(got);
      if (data !== undefined) setState({ data, error: undefined });
      // a failed load keeps what the last accepted one gave
      else setState((prev) => ({ data: prev.data, error: { reply: got } }));
    });
  }, [run, latestRef]);
  useAgainWhenShown(missed, reload);
  useOpeningLoad(reload, options.loadOnMount ?? true);

  return { ...state, reload };
}

/**
 * A page's read of one request. `parse` turns the accepted body into the page's record and must
 * not throw; it gives undefined for a body that is no such record at all (a portal's page, null),
 * which counts as a failed load.
 *
 * The late-reply rule: a reply that arrives after the page left, or after a newer load of the same
 * hook was started, changes nothing. A failed load keeps the data of the last accepted one.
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
  const { accepts = accepts200, ...rest } = options;
  return useLoad(
    request,
    (reply) => (reply && accepts(reply.status) ? parse(reply.data) : undefined),
    rest,
  );
}

/** Where a paged read stands; the page's `pageToAsk` decides from it. */
export type PagingState = {
  /** a page is on its way */
  running: boolean;
  /** none until the first page is asked for; raised by one after each page that arrives */
  nextPage?: number;
  /** the last total the service gave */
  count: number;
};

export type PagesOptions<P, T> = {
  loader?: Loader;
  /** What the page shows before any page has arrived. */
  initial: T;
  /** The page to ask for now, or none. */
  pageToAsk: (paging: PagingState) => number | undefined;
  /** The shown data with one more page read into it. */
  merge: (shown: T, page: P) => T;
};

export type ServicePages<T> = {
  /** The pages read so far, merged in the order they came. */
  data: T;
  /** Set when the last page asked for failed; cleared by the next one that arrives. */
  error: LoadError | undefined;
  /** Asks for the next page when `pageToAsk` names one; a page that failed is asked again. */
  next: () => Promise<void>;
};

/**
 * A page's read of a list that comes a page at a time: the first page when the page opens, the
 * next at each `next()` (the end of the list, say). `parse` reads one page's accepted (200) body
 * and must not throw; a page it gives nothing for is not merged and is asked for again next time.
 * The paging state is read and written synchronously, so calls that come together ask once.
 */
export function useServicePages<P extends { count: number }, T>(
  request: (page: number) => Promise<Reply | undefined>,
  parse: (body: unknown) => P | undefined,
  options: PagesOptions<P, T>,
): ServicePages<T> {
  const [state, setState] = useState<{ data: T; error: LoadError | undefined }>({
    data: options.initial,
    error: undefined,
  });
  const paging = useRef<PagingState>({ running: false, count: 0 });
  const latestRef = useLatest({ request, parse, options });
  const { run, missed } = useGuardedRun();

  const next = useCallback(async () => {
    const page = latestRef.current.options.pageToAsk(paging.current);
    if (page === undefined) return;
    paging.current = { ...paging.current, running: true, nextPage: page };
    try {
      await run(
        latestRef.current.options.loader,
        () => latestRef.current.request(page),
        (reply) => {
          const body = okBody(reply);
          const read = body === undefined ? undefined : latestRef.current.parse(body);
          if (read === undefined) {
            setState((prev) => ({ data: prev.data, error: { reply } }));
            return;
          }
          paging.current = { ...paging.current, count: read.count, nextPage: page + 1 };
          const { merge } = latestRef.current.options;
          setState((prev) => ({ data: merge(prev.data, read), error: undefined }));
        },
      );
    } finally {
      paging.current = { ...paging.current, running: false };
    }
  }, [run, latestRef]);
  useAgainWhenShown(missed, next);
  useOpeningLoad(next, true);

  return { ...state, next };
}
