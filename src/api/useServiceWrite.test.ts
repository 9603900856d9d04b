/*
 * Checks the write hook by answering its send by hand and by firing connection and page events
 * itself, then looking at which outcome callbacks ran, what the loader was told and whether the
 * outcome is still unknown. A case starts a write, answers it, and only then awaits its end.
 * Unknown outcomes live in a module-level map keyed by operation name, and every mount here uses
 * the same name, so the map must be emptied after each test or the next write would send nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { type PageEvents, PageEventsContext } from './pagePresence';
import type { Reply } from './types';
import {
  forgetUnknownOutcomes,
  RECHECK_DELAYS_MS,
  useServiceWrite,
  type Verdict,
  type WriteOperation,
} from './useServiceWrite';

// the connection's events, sent by the test
const mockConnection: { listeners: Set<(state: { isConnected: boolean }) => void> } = {
  listeners: new Set(),
};
// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names begin with mock. The listener set is read when subscribe is called, by which time it
// exists.
jest.mock('@/platform/network', () => ({
  networkService: {
    fetch: () => Promise.resolve({ isConnected: true }),
    subscribe: (listener: (state: { isConnected: boolean }) => void) => {
      mockConnection.listeners.add(listener);
      // The hook calls this when its effect is cleaned up, so an unmounted page leaves no listener
      // in the shared set.
      return () => mockConnection.listeners.delete(listener);
    },
  },
}));

// a page's leave and show, sent by the test
function pageEvents() {
  const leave = new Set<() => void>();
  const show = new Set<() => void>();
  const events: PageEvents = {
    onLeave: (listener) => {
      leave.add(listener);
      return () => leave.delete(listener);
    },
    onShow: (listener) => {
      show.add(listener);
      return () => show.delete(listener);
    },
  };
  // Made once per pageEvents call, so the context value and the events object stay the same across
  // renders.
  const usePage = () => events;
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(PageEventsContext.Provider, { value: usePage }, children);
  return {
    wrapper,
    left: () => act(() => leave.forEach((listener) => listener())),
    shown: () => act(() => show.forEach((listener) => listener())),
  };
}

// a send whose replies the test hands out
function manualSend() {
  const waiting: ((reply: Reply | undefined) => void)[] = [];
  const send = jest.fn(
    (_pack: string) => new Promise<Reply | undefined>((done) => waiting.push(done)),
  );
  const answer = (reply: Reply | undefined) =>
    act(async () => {
      // Answers go to the oldest open send first; with none open, the call does nothing.
      waiting.shift()?.(reply);
      await Promise.resolve();
    });
  return { send, answer };
}

type Outcomes = Required<
  Pick<WriteOperation<[string]>, 'onDone' | 'onRefused' | 'onFailed' | 'onUnknown'>
>;

/**
 * The operation, its check included, is built anew at every render, as a page would do it, so the
 * hook has to work from the latest one without restarting its effects.
 */
async function mountWrite(
  check: () => Promise<Verdict>,
  wrapper?: ({ children }: { children: ReactNode }) => ReactNode,
) {
  const wire = manualSend();
  const loader = jest.fn();
  const outcomes: Outcomes = {
    onDone: jest.fn(),
    onRefused: jest.fn(),
    onFailed: jest.fn(),
    onUnknown: jest.fn(),
  };
  const hook = await renderHook(
    () =>
      useServiceWrite({
        name: 'buy',
        send: wire.send,
        check: jest.fn(check),
        loader,
        ...outcomes,
      }),
    { wrapper },
  );
  return { ...wire, loader, outcomes, hook };
}

/** Starts a write and gives its end, without holding an act scope open while it runs. */
async function start(write: {
  hook: { result: { current: { run: (pack: string) => Promise<void> } } };
}) {
  let done: Promise<void> = Promise.resolve();
  await act(() => {
    // The promise is kept outside and not returned to act, which would otherwise wait for a write
    // that cannot end before its answer.
    done = write.hook.result.current.run('pack');
    return Promise.resolve();
  });
  // Call this only after the send has been answered, or it waits forever.
  return () => act(() => done);
}

/**
 * Gives the names of the callbacks that ran, sorted: it tells neither how often each ran nor which
 * came first.
 */
const called = (outcomes: Outcomes) =>
  Object.entries(outcomes)
    .filter(([, fn]) => (fn as jest.Mock).mock.calls.length > 0)
    .map(([name]) => name)
    .sort();

afterEach(() => {
  // Clears the map shared by all mounts; the timers are restored because some tests switch to fake
  // ones.
  forgetUnknownOutcomes();
  jest.useRealTimers();
});

describe('the outcome of one write', () => {
  const refusal = { status: 400, data: { detail_en: 'No money' } };
  // In the first two rows the verdict contradicts the expected outcome, which proves that a
  // success or a clear refusal is not decided by the check. In the others the verdict alone picks
  // the callback. 204 is among them because only 200 counts as success by default.
  it.each<[string, Reply | undefined, Verdict, string[], boolean]>([
    ['its success status', { status: 200, data: {} }, 'absent', ['onDone'], false],
    ['a refusal with the reason', refusal, 'there', ['onRefused'], false],
    ['a failure, the change there', { status: 500, data: {} }, 'there', ['onDone'], true],
    ['a failure, the change not there', { status: 500, data: {} }, 'absent', ['onFailed'], true],
    ['a refusal with no reason', { status: 400, data: {} }, 'absent', ['onFailed'], true],
    ['a success of another status', { status: 204, data: '' }, 'absent', ['onFailed'], true],
    ['no reply, the change there', undefined, 'there', ['onDone'], true],
    ['no reply, no read', undefined, 'unknown', ['onUnknown'], true],
  ])('%s', async (_, reply, verdict, outcome, read) => {
    const write = await mountWrite(() => Promise.resolve(verdict));
    const finish = await start(write);
    await write.answer(reply);
    await finish();
    expect(called(write.outcomes)).toEqual(outcome);
    // One on and one off even when a check follows the send: the loader stays on through both.
    expect(write.loader.mock.calls).toEqual([[true], [false]]);
    expect(write.hook.result.current.unknown).toBe(verdict === 'unknown' && read);
  });

  it('gives the success reply to onDone, and none when a read found the change', async () => {
    const write = await mountWrite(() => Promise.resolve('there'));
    let finish = await start(write);
    await write.answer({ status: 200, data: { id: 1 } });
    await finish();
    finish = await start(write);
    await write.answer(undefined);
    await finish();
    // The second write is allowed because the first left nothing pending. Its lost reply is not a
    // success, so onDone gets undefined in its place, followed by the original argument.
    expect((write.outcomes.onDone as jest.Mock).mock.calls).toEqual([
      [{ status: 200, data: { id: 1 } }, 'pack'],
      [undefined, 'pack'],
    ]);
  });

  it('a second press while the first runs sends nothing', async () => {
    const write = await mountWrite(() => Promise.resolve('absent'));
    const first = await start(write);
    // This can be awaited before any answer: the first run marks itself busy before its send, so
    // the second returns at once.
    await act(() => write.hook.result.current.run('pack'));
    await write.answer({ status: 200, data: {} });
    await first();
    expect(write.send).toHaveBeenCalledTimes(1);
    expect(write.hook.result.current.running).toBe(false);
  });

  it.each<[string, (page: ReturnType<typeof pageEvents>, unmount: () => Promise<void>) => unknown]>(
    [
      ['the page was left', (page) => page.left()],
      ['the page is gone', (_, unmount) => unmount()],
    ],
  )('a reply after %s changes nothing, and the loader still goes off', async (_, leave) => {
    const page = pageEvents();
    const write = await mountWrite(() => Promise.resolve('there'), page.wrapper);
    const finish = await start(write);
    // Both arguments are passed to every row; each uses the one it needs.
    await leave(page, write.hook.unmount);
    await write.answer({ status: 200, data: {} });
    await finish();
    expect(called(write.outcomes)).toEqual([]);
    expect(write.loader.mock.calls).toEqual([[true], [false]]);
  });
});

describe('an outcome not known yet', () => {
  async function lostWithNoRead(page = pageEvents()) {
    // Fake timers must be on before the write, as the back-off sets its first timer as soon as the
    // outcome turns unknown.
    jest.useFakeTimers();
    // The one verdict here is used up by the read that follows the lost reply. Later reads take
    // what a test pushes, and an empty list means unknown.
    const verdicts: Verdict[] = ['unknown'];
    const write = await mountWrite(
      () => Promise.resolve(verdicts.shift() ?? 'unknown'),
      page.wrapper,
    );
    const finish = await start(write);
    await write.answer(undefined);
    await finish();
    expect(write.hook.result.current.unknown).toBe(true);
    return { ...write, verdicts, page };
  }
  it('offers no second send until a read answers', async () => {
    const write = await lostWithNoRead();
    // The first run has ended, so it is the pending entry, and not the busy flag, that blocks this
    // one.
    await act(() => write.hook.result.current.run('pack'));
    expect(write.send).toHaveBeenCalledTimes(1);
  });

  it('reads again on a back-off until one answers, then gives the outcome', async () => {
    const write = await lostWithNoRead();
    // Taken one per back-off step: unknown after 2 s, unknown after 4 s more, there after another
    // 8 s. Each wait starts when the read before it has ended.
    write.verdicts.push('unknown', 'unknown', 'there');
    // the read at once when the outcome turned unknown, then one per step
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[0]));
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[1]));
    expect(called(write.outcomes)).toEqual(['onUnknown']);
    await act(() => jest.advanceTimersByTimeAsync(RECHECK_DELAYS_MS[2]));
    expect(called(write.outcomes)).toEqual(['onDone', 'onUnknown']);
    expect(write.hook.result.current.unknown).toBe(false);
    // the loader is the send's alone: the reads by themselves run without it
    expect(write.loader.mock.calls).toEqual([[true], [false]]);
  });

  it.each<[string, (write: Awaited<ReturnType<typeof lostWithNoRead>>) => Promise<unknown>]>([
    [
      'the connection comes back',
      () => act(() => mockConnection.listeners.forEach((l) => l({ isConnected: true }))),
    ],
    ['the page shows again', (write) => write.page.shown()],
  ])('reads again when %s', async (_, trigger) => {
    const write = await lostWithNoRead();
    // the read at once has passed; the next on the back-off is far off
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Pushed before the trigger so that the triggered read finds it. The test advances 20 ms in
    // all, far below the first 2 s step, so the back-off cannot be what read it.
    write.verdicts.push('absent');
    await trigger(write);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(called(write.outcomes)).toEqual(['onFailed', 'onUnknown']);
    // The reply and arguments come from the pending entry, so the callback gets what the original
    // write had.
    expect((write.outcomes.onFailed as jest.Mock).mock.calls).toEqual([[undefined, 'pack']]);
  });

  it('holds for a page opened anew with the same operation, which reads at once', async () => {
    const write = await lostWithNoRead();
    await act(() => write.hook.unmount());
    let answer: (verdict: Verdict) => void = () => undefined;
    // This check stays open until the test answers, which leaves time to see that the new page
    // starts as unknown and refuses to send.
    const again = await mountWrite(() => new Promise((done) => (answer = done)));
    expect(again.hook.result.current.unknown).toBe(true);
    await act(() => again.hook.result.current.run('pack'));
    expect(again.send).not.toHaveBeenCalled();
    await act(() => {
      answer('there');
      return Promise.resolve();
    });
    // No onUnknown here: the new page learns the state from the map when it mounts, and that
    // callback belongs to the write that lost its reply.
    expect(called(again.outcomes)).toEqual(['onDone']);
    expect(again.hook.result.current.unknown).toBe(false);
  });

  it('is forgotten at sign-out', async () => {
    const write = await lostWithNoRead();
    // Clearing the map also notifies mounted hooks, so the page changes without a new read.
    await act(() => forgetUnknownOutcomes());
    expect(write.hook.result.current.unknown).toBe(false);
  });
});
