/*
 * Drives the page-read hooks with a request whose replies the test releases by index, so each case
 * decides which load ends first, then checks the data, error and loader calls left behind. A case
 * mounts a hook, may start more loads, and answers them by their place in the order they were
 * sent. Every test makes its own wire and mocks, so no state passes between tests. Besides single
 * loads, the cases cover overlapping loads, an unmounted page, changed props and strict mode.
 */
import { act, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { manualRequest, namesOf, pageOf, pagesOptions } from './testing/loads';
import type { Reply } from './types';
import { type LoadOptions, useLoad, useServiceLoad, useServicePages } from './useServiceLoad';

/**
 * The options are spread after the loader, so a test adds its own settings and keeps the loader
 * mock. The hook gets a new options object at every render, which must not start another load.
 */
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
    // Still only the switch-on: the request has no answer yet, so the load's finally block has not
    // run.
    expect(loader.mock.calls).toEqual([[true]]);
    expect(hook.result.current.data).toBeUndefined();

    await answer(0, { status: 200, data: ['Aysel', 7, 'Murad'] });
    expect(hook.result.current.data).toEqual(['Aysel', 'Murad']);
    expect(hook.result.current.error).toBeUndefined();
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });

  // The rows fail at different points: 500 and 204 are turned away by the default status check,
  // the HTML body passes it but gives no record, and a missing reply stops before either. All end
  // with undefined data, which counts as failure.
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
      // The promise is not awaited, because it ends only after the answer below; waiting for it
      // here would hang.
      void hook.result.current.reload();
    });
    await answer(1, failed);
    expect(hook.result.current.data).toEqual(['Aysel']);
    // The reply is wrapped, so even no reply leaves an object in error, which a page can tell from
    // no failure.
    expect(hook.result.current.error).toEqual({ reply: failed });

    await act(() => {
      void hook.result.current.reload();
    });
    await answer(2, { status: 200, data: ['Murad'] });
    expect(hook.result.current).toMatchObject({ data: ['Murad'], error: undefined });
  });

  it('reads the statuses the page accepts', async () => {
    // A given check replaces the default and does not add to it: here 202 is read and 200 would
    // fail.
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
  // With [1, 0] the second load settles and the first is then dropped. With [0, 1] the first is
  // dropped although it arrives first, because the reload had already started.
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
    // Reply 0 belongs to the opening load. If it were let in, its 500 would set an error beside
    // the data of the newer load.
    await answer(0, { status: 500, data: {} });
    expect(hook.result.current).toMatchObject({ data: ['Aysel'], error: undefined });
  });

  it('changes nothing when the reply comes after the page left', async () => {
    // The parser is a spy, so the test shows that a dropped reply is not even read, beyond leaving
    // the state alone.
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
    // Pages may list reload in their effect dependencies; a new identity at each render would run
    // those effects again.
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

describe('opening once', () => {
  type Read = (request: () => Promise<Reply | undefined>) => { data: unknown };
  // Each row wraps one hook and gives the body its parser expects, so the same assertions hold for
  // all three.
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
      // Strict mode runs the mount effects a second time on the same refs; the flag set by the
      // first run stops the second from sending.
      const hook = await renderHook(() => useRead(wire.request), { wrapper: StrictMode });
      expect(wire.request).toHaveBeenCalledTimes(1);
      await wire.answer(0, { status: 200, data: body });
      expect(hook.result.current.data).toEqual(['Aysel']);
    },
  );
});
