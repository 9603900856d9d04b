import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { isRecord } from './replies';
import type { Reply } from './types';
import {
  type LoadOptions,
  type PagesOptions,
  type PagingState,
  useLoad,
  useServiceLoad,
  useServicePages,
} from './useServiceLoad';

type Pending = { resolve: (reply: Reply | undefined) => void };

// a request whose replies the test hands out, in any order
function manualRequest() {
  const sent: Pending[] = [];
  const request = jest.fn(
    () => new Promise<Reply | undefined>((resolve) => sent.push({ resolve })),
  );
  const answer = async (index: number, reply: Reply | undefined) => {
    await act(async () => {
      sent[index]!.resolve(reply);
      await Promise.resolve();
    });
  };
  return { request, sent, answer };
}

// a body that is no list is no page of names at all
const namesOf = (body: unknown): string[] | undefined =>
  Array.isArray(body) ? body.filter((name): name is string => typeof name === 'string') : undefined;

async function mountLoad(options?: LoadOptions) {
  const wire = manualRequest();
  const loader = jest.fn();
  const hook = await renderHook(() =>
    useServiceLoad(wire.request, namesOf, { loader, ...options }),
  );
  return { ...wire, loader, hook };
}

describe('a page load', () => {
  it('loads once when the page opens and gives the parsed body', async () => {
    const { request, answer, hook, loader } = await mountLoad();
    expect(request).toHaveBeenCalledTimes(1);
    expect(loader.mock.calls).toEqual([[true]]);
    expect(hook.result.current.data).toBeUndefined();

    await answer(0, { status: 200, data: ['Aysel', 7, 'Murad'] });
    expect(hook.result.current.data).toEqual(['Aysel', 'Murad']);
    expect(hook.result.current.error).toBeUndefined();
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, Reply | undefined]>([
    ['a refused reply', { status: 500, data: { detail_en: 'Down' } }],
    ['an accepted status the page does not read', { status: 204, data: '' }],
    [
      'an accepted body that is no page',
      { status: 200, data: '<html>Sign in to the Wi-Fi</html>' },
    ],
    ['no reply at all', undefined],
  ])('keeps the last accepted data after %s and says why', async (_, failed) => {
    const { answer, hook } = await mountLoad();
    await answer(0, { status: 200, data: ['Aysel'] });

    await act(() => {
      void hook.result.current.reload();
    });
    await answer(1, failed);
    expect(hook.result.current.data).toEqual(['Aysel']);
    expect(hook.result.current.error).toEqual({ reply: failed });

    await act(() => {
      void hook.result.current.reload();
    });
    await answer(2, { status: 200, data: ['Murad'] });
    expect(hook.result.current).toMatchObject({ data: ['Murad'], error: undefined });
  });

  it('reads the statuses the page accepts', async () => {
    const { answer, hook } = await mountLoad({ accepts: (status) => status === 202 });
    await answer(0, { status: 202, data: ['Aysel'] });
    expect(hook.result.current.data).toEqual(['Aysel']);
  });

  it('waits for the page to ask when it does not load on opening', async () => {
    const { request, answer, hook } = await mountLoad({ loadOnMount: false });
    expect(request).not.toHaveBeenCalled();
    await act(() => {
      void hook.result.current.reload();
    });
    await answer(0, { status: 200, data: ['Aysel'] });
    expect(hook.result.current.data).toEqual(['Aysel']);
  });
});

describe('late replies', () => {
  it.each<[string, number[], string[]]>([
    ['in order', [0, 1], ['second']],
    ['the older after the newer', [1, 0], ['second']],
  ])('the newest load decides when replies come %s', async (_, order, shown) => {
    const { sent, answer, hook, loader } = await mountLoad();
    await act(() => {
      void hook.result.current.reload();
    });
    expect(sent).toHaveLength(2);
    const bodies = [['first'], ['second']];
    for (const index of order) await answer(index, { status: 200, data: bodies[index] });
    expect(hook.result.current.data).toEqual(shown);
    // the overlay counts no callers: every end switches it off, a dropped one too
    expect(loader.mock.calls.filter(([on]) => on === false)).toHaveLength(2);
  });

  it('drops a failure of an older load once a newer one has started', async () => {
    const { answer, hook } = await mountLoad();
    await act(() => {
      void hook.result.current.reload();
    });
    await answer(1, { status: 200, data: ['Aysel'] });
    await answer(0, { status: 500, data: {} });
    expect(hook.result.current).toMatchObject({ data: ['Aysel'], error: undefined });
  });

  it('changes nothing when the reply comes after the page left', async () => {
    const parse = jest.fn(namesOf);
    const wire = manualRequest();
    const loader = jest.fn();
    const hook = await renderHook(() => useServiceLoad(wire.request, parse, { loader }));
    await act(() => hook.unmount());
    await wire.answer(0, { status: 200, data: ['Aysel'] });
    expect(parse).not.toHaveBeenCalled();
    expect(loader).toHaveBeenLastCalledWith(false);
  });
});

describe('what the page passes', () => {
  it('uses the latest request and parser and keeps reload the same across renders', async () => {
    const first = manualRequest();
    const second = manualRequest();
    type Props = {
      request: () => Promise<Reply | undefined>;
      parse: (body: unknown) => string[] | undefined;
    };
    const hook = await renderHook(({ request, parse }: Props) => useServiceLoad(request, parse), {
      initialProps: { request: first.request, parse: namesOf },
    });
    const reload = hook.result.current.reload;
    const upper = (body: unknown) => namesOf(body)?.map((name) => name.toUpperCase());
    await hook.rerender({ request: second.request, parse: upper });
    expect(hook.result.current.reload).toBe(reload);
    // a new bridge at every render is no reason to load again
    expect(second.request).not.toHaveBeenCalled();

    await act(() => {
      void hook.result.current.reload();
    });
    expect(second.request).toHaveBeenCalledTimes(1);
    await second.answer(0, { status: 200, data: ['Aysel'] });
    expect(hook.result.current.data).toEqual(['AYSEL']);
  });
});

// a reply that comes after its own delay on the test's clock
const after = (ms: number, reply: Reply | undefined) =>
  new Promise<Reply | undefined>((resolve) => setTimeout(() => resolve(reply), ms));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const useTestClock = () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
};

describe('a load of several requests', () => {
  useTestClock();

  // the names of every reply that read, in the order asked; none when not one did
  const allNames = (replies: (Reply | undefined)[]) => {
    const names = replies.flatMap((reply) =>
      reply?.status === 200 ? (namesOf(reply.data) ?? []) : [],
    );
    return names.length > 0 ? names : undefined;
  };

  it('shows nothing until the slowest reply is in, then every one that read, in the order asked', async () => {
    const loader = jest.fn();
    const hook = await renderHook(() =>
      useLoad(
        () =>
          Promise.all([
            after(300, { status: 200, data: ['Aysel'] }),
            after(100, { status: 500, data: {} }),
            after(200, { status: 200, data: ['Murad'] }),
          ]),
        allNames,
        { loader },
      ),
    );
    await wait(250);
    expect(hook.result.current.data).toBeUndefined();
    expect(loader.mock.calls).toEqual([[true]]);

    await wait(50);
    expect(hook.result.current).toMatchObject({ data: ['Aysel', 'Murad'], error: undefined });
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });

  it('fails with every reply when not one gives anything to show', async () => {
    const replies = [{ status: 404, data: { detail_en: 'Ride not found.' } }, undefined];
    const hook = await renderHook(() =>
      useLoad(() => Promise.all(replies.map((reply, i) => after(100 * (i + 1), reply))), allNames),
    );
    await wait(200);
    expect(hook.result.current.data).toBeUndefined();
    expect(hook.result.current.error).toEqual({ reply: replies });
  });

  it('reads nothing that comes after the page left', async () => {
    const read = jest.fn(allNames);
    const loader = jest.fn();
    const hook = await renderHook(() =>
      useLoad(() => Promise.all([after(100, { status: 200, data: ['Aysel'] })]), read, { loader }),
    );
    await act(() => hook.unmount());
    await wait(100);
    expect(read).not.toHaveBeenCalled();
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });
});

// a page of names with the total the service counts
type NamesPage = { count: number; names: string[] };
const pageOf = (body: unknown): NamesPage | undefined =>
  isRecord(body) && typeof body.count === 'number'
    ? { count: body.count, names: namesOf(body.names) ?? [] }
    : undefined;
const namesPage = (count: number, ...names: string[]): Reply => ({
  status: 200,
  data: { count, names },
});
// pages of two names: the first always, then while the count says there are more
const twoAPage = jest.fn(({ running, nextPage, count }: PagingState) => {
  if (running) return undefined;
  if (nextPage === undefined) return 1;
  return nextPage > Math.ceil(count / 2) ? undefined : nextPage;
});
const pagesOptions = (
  more: Partial<PagesOptions<NamesPage, string[]>> = {},
): PagesOptions<NamesPage, string[]> => ({
  initial: [],
  pageToAsk: twoAPage,
  merge: (shown, page) => [...shown, ...page.names],
  ...more,
});

async function mountPages(more?: Partial<PagesOptions<NamesPage, string[]>>) {
  const sent: { page: number; resolve: (reply: Reply | undefined) => void }[] = [];
  const request = jest.fn(
    (page: number) => new Promise<Reply | undefined>((resolve) => sent.push({ page, resolve })),
  );
  const loader = jest.fn();
  const hook = await renderHook(() =>
    useServicePages(request, pageOf, pagesOptions({ loader, ...more })),
  );
  const answer = async (reply: Reply | undefined) => {
    await act(async () => {
      sent.at(-1)!.resolve(reply);
      await Promise.resolve();
    });
  };
  const next = () =>
    act(async () => {
      await Promise.resolve();
      void hook.result.current.next();
    });
  const asked = () => sent.map(({ page }) => page);
  return { request, loader, hook, answer, next, asked };
}

describe('a list read a page at a time', () => {
  beforeEach(() => twoAPage.mockClear());

  it('asks page 1 when the page opens, then each page the page names, and shows them in order', async () => {
    const { hook, answer, next, asked, loader } = await mountPages();
    expect(hook.result.current.data).toEqual([]);
    await answer(namesPage(5, 'Aysel', 'Murad'));
    for (const names of [['Leyla', 'Orkhan'], ['Nigar']]) {
      await next();
      await answer(namesPage(5, ...names));
    }
    await next();

    expect(asked()).toEqual([1, 2, 3]);
    expect(hook.result.current.data).toEqual(['Aysel', 'Murad', 'Leyla', 'Orkhan', 'Nigar']);
    // the call that named no page sent nothing and left the loader alone
    expect(loader.mock.calls).toEqual([[true], [false], [true], [false], [true], [false]]);
    expect(twoAPage).toHaveBeenLastCalledWith({ running: false, nextPage: 4, count: 5 });
  });

  it.each<[string, Reply | undefined]>([
    ['a refused page', { status: 500, data: { detail_en: 'Down' } }],
    ['another success status', { status: 204, data: '' }],
    ['a body that is no page', { status: 200, data: '<html>Wi-Fi sign-in</html>' }],
    ['no reply at all', undefined],
  ])('%s is not shown, says why, and is asked for again next time', async (_, failed) => {
    const { hook, answer, next, asked } = await mountPages();
    await answer(namesPage(5, 'Aysel', 'Murad'));
    await next();
    await answer(failed);
    expect(hook.result.current).toMatchObject({
      data: ['Aysel', 'Murad'],
      error: { reply: failed },
    });

    await next();
    await answer(namesPage(5, 'Leyla'));
    expect(asked()).toEqual([1, 2, 2]);
    expect(hook.result.current).toMatchObject({
      data: ['Aysel', 'Murad', 'Leyla'],
      error: undefined,
    });
  });

  it('a first page that fails leaves the count at 0, so nothing more is asked', async () => {
    const { hook, answer, next, asked } = await mountPages();
    await answer({ status: 502, data: {} });
    await next();
    await next();
    expect(asked()).toEqual([1]);
    expect(hook.result.current.data).toEqual([]);
  });

  it('changes nothing when a page comes after the page left', async () => {
    const parse = jest.fn(pageOf);
    const wire = manualRequest();
    const loader = jest.fn();
    const hook = await renderHook(() =>
      useServicePages(wire.request, parse, pagesOptions({ loader })),
    );
    await act(() => hook.unmount());
    await wire.answer(0, namesPage(5, 'Aysel'));
    expect(parse).not.toHaveBeenCalled();
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });

  it('uses the latest request, parser and merge, and keeps next the same across renders', async () => {
    const first = jest.fn((page: number) => after(0, namesPage(9, `first ${page}`)));
    const second = jest.fn((page: number) => after(0, namesPage(9, `second ${page}`)));
    type Props = { request: typeof first; upper: boolean };
    const hook = await renderHook(
      ({ request, upper }: Props) =>
        useServicePages(
          request,
          pageOf,
          pagesOptions({
            merge: (shown, page) => [
              ...shown,
              ...page.names.map((name) => (upper ? name.toUpperCase() : name)),
            ],
          }),
        ),
      { initialProps: { request: first, upper: false } },
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const next = hook.result.current.next;
    await hook.rerender({ request: second, upper: true });
    expect(hook.result.current.next).toBe(next);
    expect(second).not.toHaveBeenCalled();

    await act(() => hook.result.current.next());
    expect(hook.result.current.data).toEqual(['first 1', 'SECOND 2']);
  });
});

describe('a page on its way', () => {
  useTestClock();

  it('ignores every call until it is in, then asks the page after it', async () => {
    const request = jest.fn((page: number) => after(500, namesPage(6, `page ${page}`)));
    const hook = await renderHook(() => useServicePages(request, pageOf, pagesOptions()));
    for (const ms of [100, 100, 100]) {
      await wait(ms);
      await act(() => hook.result.current.next());
    }
    // two calls in one go, as a list's end events can come
    await act(() =>
      Promise.all([hook.result.current.next(), hook.result.current.next()]).then(() => undefined),
    );
    expect(request.mock.calls).toEqual([[1]]);

    await wait(200);
    expect(hook.result.current.data).toEqual(['page 1']);
    await act(async () => {
      void hook.result.current.next();
      void hook.result.current.next();
      await Promise.resolve();
    });
    await wait(500);
    expect(request.mock.calls).toEqual([[1], [2]]);
    expect(hook.result.current.data).toEqual(['page 1', 'page 2']);
  });
});

describe('opening once', () => {
  type Read = (request: () => Promise<Reply | undefined>) => { data: unknown };
  it.each<[string, Read, unknown]>([
    ['a single request', (request) => useServiceLoad(request, namesOf), ['Aysel']],
    [
      'a load of several',
      (request) =>
        useLoad(
          () => Promise.all([request()]),
          ([reply]) => namesOf(reply?.data),
        ),
      ['Aysel'],
    ],
    [
      'pages',
      (request) => useServicePages(request, pageOf, pagesOptions()),
      { count: 1, names: ['Aysel'] },
    ],
  ])(
    '%s: effects that run twice on one page (strict mode) send one request, whose reply counts',
    async (_, useRead, body) => {
      const wire = manualRequest();
      const hook = await renderHook(() => useRead(wire.request), { wrapper: StrictMode });
      expect(wire.request).toHaveBeenCalledTimes(1);
      await wire.answer(0, { status: 200, data: body });
      expect(hook.result.current.data).toEqual(['Aysel']);
    },
  );
});
