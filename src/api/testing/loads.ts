import { act } from '@testing-library/react-native';

import { isRecord } from '../replies';
import type { Reply } from '../types';
import type { PagesOptions, PagingState } from '../useServiceLoad';

type Pending = { resolve: (reply: Reply | undefined) => void };

// a request whose replies the test hands out, in any order
export function manualRequest() {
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
export const namesOf = (body: unknown): string[] | undefined =>
  Array.isArray(body) ? body.filter((name): name is string => typeof name === 'string') : undefined;

// a reply that comes after its own delay on the test's clock
export const after = (ms: number, reply: Reply | undefined) =>
  new Promise<Reply | undefined>((resolve) => setTimeout(() => resolve(reply), ms));
export const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
export const useTestClock = () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());
};

export type NamesPage = { count: number; names: string[] };
export const pageOf = (body: unknown): NamesPage | undefined =>
  isRecord(body) && typeof body.count === 'number'
    ? { count: body.count, names: namesOf(body.names) ?? [] }
    : undefined;
export const namesPage = (count: number, ...names: string[]): Reply => ({
  status: 200,
  data: { count, names },
});
// pages of two names: the first always, then while the count says there are more
export const twoAPage = jest.fn(({ running, nextPage, count }: PagingState) => {
  if (running) return undefined;
  if (nextPage === undefined) return 1;
  return nextPage > Math.ceil(count / 2) ? undefined : nextPage;
});
export const pagesOptions = (
  more: Partial<PagesOptions<NamesPage, string[]>> = {},
): PagesOptions<NamesPage, string[]> => ({
  initial: [],
  pageToAsk: twoAPage,
  merge: (shown, page) => [...shown, ...page.names],
  ...more,
});
