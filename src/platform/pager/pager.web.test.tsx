/*
 * Drives the browser pager with hand-made layout and responder events on fake timers, then checks
 * the reported pages, `currentPage` and the dots' label. `showPager` must come first, as it gives
 * the pager its width; `drag` then waits for the move to settle, so drags can follow one another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Pager } from './index.web';
import type { PagerMethods } from './types';

const WIDTH = 300;
const PAGES = ['one', 'two', 'three'].map((name) => <Text key={name}>{name}</Text>);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function showPager() {
  const ref = createRef<PagerMethods>();
  const selected = jest.fn();
  await render(
    <Pager ref={ref} pages={PAGES} activeDotColor="#000000" onPageSelected={selected} />,
  );
  const window = screen.getByTestId('pager-window');
  // The test renderer lays nothing out, and at width 0 a drag turns no page.
  await fireEvent(window, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 400 } } });
  return { ref, selected, window };
}

/**
 * Well past the 250 ms a move takes.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

/**
 * These events carry no timestamp, so samples take the fake clock's time, which stands still
 * during the drag. The release speed is then 0 and distance alone decides.
 */
async function drag(window: ReturnType<typeof screen.getByTestId>, dx: number) {
  await fireEvent(window, 'responderGrant', { nativeEvent: { pageX: 150 } });
  await fireEvent(window, 'responderMove', { nativeEvent: { pageX: 150 + dx / 2 } });
  await fireEvent(window, 'responderRelease', { nativeEvent: { pageX: 150 + dx } });
  await settle();
}

describe('browser pager', () => {
  // A quarter of 300 is 75: a drag of 100 passes it and one of 50 does not. The columns are drags,
  // reported pages and the dots' label.
  it.each<[string, number[], number[], string]>([
    ['a drag past a quarter to the left moves on', [-100], [1], 'Page 2 of 3'],
    ['a short drag springs back', [-50], [], 'Page 1 of 3'],
    ['a drag to the right on the first page does not wrap', [200], [], 'Page 1 of 3'],
    ['two drags reach the last page', [-200, -200], [1, 2], 'Page 3 of 3'],
    ['a drag past the last page does not wrap', [-200, -200, -200], [1, 2], 'Page 3 of 3'],
    ['a drag back returns', [-200, 120], [1, 0], 'Page 1 of 3'],
  ])('%s', async (_case, drags, reported, dots) => {
    const { ref, selected, window } = await showPager();
    for (const dx of drags) await drag(window, dx);
    expect(selected.mock.calls.map(([index]) => index)).toEqual(reported);
    // With nothing reported the pager is still on page 0.
    expect(ref.current?.currentPage()).toBe(reported.at(-1) ?? 0);
    expect(screen.getByLabelText(dots)).toBeOnTheScreen();
  });

  // Both drags cover 50 px, short of the quarter. In 20 ms that is 2.5 px per ms, a flick; in 400
  // ms the earlier samples lie 200 ms or more before the release, outside the 100 ms window, so
  // the speed is 0.
  it.each<[string, number, number[]]>([
    ['a quick flick of a sixth of the width turns the page', 20, [1]],
    ['the same drag made slowly springs back', 400, []],
  ])('%s', async (_case, ms, reported) => {
    const { selected, window } = await showPager();
    const at = (x: number, timestamp: number) => ({ nativeEvent: { pageX: x, timestamp } });
    await fireEvent(window, 'responderGrant', at(150, 1000));
    await fireEvent(window, 'responderMove', at(125, 1000 + ms / 2));
    await fireEvent(window, 'responderRelease', at(100, 1000 + ms));
    await settle();
    expect(selected.mock.calls.map(([index]) => index)).toEqual(reported);
  });

  it('moves one page forward, and reads the old page until the move settles', async () => {
    const { ref, selected } = await showPager();
    await act(() => ref.current?.nextPage());
    // The animation has started but not finished, so the settled page is unchanged.
    expect(ref.current?.currentPage()).toBe(0);
    await settle();
    expect(ref.current?.currentPage()).toBe(1);
    expect(selected).toHaveBeenLastCalledWith(1);
  });

  it('does not move forward from the last page', async () => {
    const { ref, selected, window } = await showPager();
    await drag(window, -200);
    await drag(window, -200);
    // Forgets the two selections made by the drags, so the last check sees `nextPage` alone.
    selected.mockClear();
    await act(() => ref.current?.nextPage());
    await settle();
    expect(ref.current?.currentPage()).toBe(2);
    expect(selected).not.toHaveBeenCalled();
  });
});
