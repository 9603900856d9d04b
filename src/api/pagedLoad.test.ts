/*
 * Drives useServicePages through its whole life: the first page on opening, further pages through
 * next, failures, unmounting and changed props. The pageToAsk option picks the page number from
 * the paging state, the parser turns a body into a page or undefined, and merge adds it to what is
 * shown. The first group answers requests by hand or at once; the second uses a fake clock to
 * catch calls made while a page is still on its way.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  after,
  manualRequest,
  type NamesPage,
  namesPage,
  pageOf,
  pagesOptions,
  twoAPage,
  useTestClock,
  wait,
} from './testing/loads';
import type { Reply } from './types';
import { type PagesOptions, useServicePages } from './useServiceLoad';

/**
 * Mounts the hook with a request that stays open until answer is called. Page 1 is already asked
 * when this returns, so a test answers first and calls next afterwards.
 */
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
      // Settles the newest request, so next must really have sent one before the following answer;
      // otherwise an already settled promise is resolved again, which does nothing.
      sent.at(-1)!.resolve(reply);
      await Promise.resolve();
    });
  };
  const next = () =>
    act(async () => {
      await Promise.resolve();
      // Not awaited, because the page it asks for is answered only by a later step and waiting
      // here would hang.
      void hook.result.current.next();
    });
  const asked = () => sent.map(({ page }) => page);
  return { request, loader, hook, answer, next, asked };
}

describe('a list read a page at a time', () => {
  // twoAPage is one mock shared across tests; mockClear forgets its calls but keeps its paging
  // rule.
  beforeEach(() => twoAPage.mockClear());

  it('asks page 1 when the page opens, then each page the page names, and shows them in order', async () => {
    const { hook, answer, next, asked, loader } = await mountPages();
    expect(hook.result.current.data).toEqual([]);
    await answer(namesPage(5, 'Aysel', 'Murad'));
    for (const names of [['Leyla', 'Orkhan'], ['Nigar']]) {
      await next();
      await answer(namesPage(5, ...names));
    }
    // Five names at two a page make Math.ceil(5 / 2) = 3 pages, so page 4 is past the end and this
    // call asks nothing.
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
    // Page 2 appears twice: a failure does not move the paging on, so no names are skipped.
    expect(asked()).toEqual([1, 2, 2]);
    expect(hook.result.current).toMatchObject({
      data: ['Aysel', 'Murad', 'Leyla'],
      error: undefined,
    });
  });

  it('a first page that fails leaves the count at 0, so nothing more is asked', async () => {
    const { hook, answer, next, asked } = await mountPages();
    await answer({ status: 502, data: {} });
    // With a count of 0, Math.ceil(0 / 2) is 0, and a next page of 1 is already past the end.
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
    // This group runs on the real clock, so a zero timeout lets the first page's own zero timeout
    // fire before.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const next = hook.result.current.next;
    await hook.rerender({ request: second, upper: true });
    // A stable next can be handed to a list or an effect without setting it off again on each
    // render.
    expect(hook.result.current.next).toBe(next);
    expect(second).not.toHaveBeenCalled();

    await act(() => hook.result.current.next());
    // The first name stays in lower case: the new merge is applied to the arriving page, not to
    // what was shown before.
    expect(hook.result.current.data).toEqual(['first 1', 'SECOND 2']);
  });
});

describe('a page on its way', () => {
  useTestClock();

  it('ignores every call until it is in, then asks the page after it', async () => {
    // A count of 6 means three pages, so a call that asks nothing is held back by the running
    // request, not by the end of the list.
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
    // The clock stands at 300 ms and page 1 is due at 500; the five calls so far sent nothing.
    expect(request.mock.calls).toEqual([[1]]);

    await wait(200);
    expect(hook.result.current.data).toEqual(['page 1']);
    // Both calls come before a render can show the first as running, yet only one request for page
    // 2 may go out.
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
