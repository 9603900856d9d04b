/*
 * Checks useLoad when one load is made of several requests whose replies arrive together as an
 * array. A reader turns that array into names or into undefined, and this decides between data and
 * error. Delays on the fake clock set the order of arrival.
 */
import { act, renderHook } from '@testing-library/react-native';

import { after, namesOf, useTestClock, wait } from './testing/loads';
import type { Reply } from './types';
import { useLoad } from './useServiceLoad';

describe('a load of several requests', () => {
  useTestClock();

  // the names of every reply that read, in the order asked; none when not one did
  const allNames = (replies: (Reply | undefined)[]) => {
    // A refused or missing reply adds an empty list, so it drops out without spoiling the others.
    const names = replies.flatMap((reply) =>
      reply?.status === 200 ? (namesOf(reply.data) ?? []) : [],
    );
    // An empty array would count as data; undefined is what makes the load fail.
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
    // The replies due at 100 and 200 ms are in, the one due at 300 is not.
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
    // The error keeps the whole array, the missing reply included.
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
    // The loader is switched off even though the page has gone.
    expect(loader.mock.calls).toEqual([[true], [false]]);
  });
});

// a page of names with the total the service counts
