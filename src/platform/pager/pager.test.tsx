/*
 * Tests the phone pager against a mocked native view. The mock works in two directions: `setPage`
 * records what the pager asks for, and `select` plays the native event that says a page was
 * reached. The tests rely on these being separate steps.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Pager } from './index';
import type { PagerMethods } from './types';

// The native pager view needs its platform code; the stand-in records the commands it is sent
// and lets the test report a settled page, as the phone does.
const mockNative = { setPage: jest.fn(), select: (_index: number) => undefined as void };
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". `mockNative` is read inside methods, so it is filled by the time they
// run.
jest.mock('react-native-pager-view', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type MockProps = {
    children: unknown;
    onPageSelected: (event: { nativeEvent: { position: number } }) => void;
  };
  // A class, so that the pager's ref receives an instance carrying `setPage`.
  class PagerView extends Component<MockProps> {
    setPage = (page: number) => mockNative.setPage(page);
    render() {
      // Set again at each render, so that `select` calls the newest `onPageSelected`.
      mockNative.select = (position) => this.props.onPageSelected({ nativeEvent: { position } });
      return <View>{this.props.children as never}</View>;
    }
  }
  return { __esModule: true, default: PagerView };
});

const PAGES = ['one', 'two', 'three'].map((name) => <Text key={name}>{name}</Text>);

async function showPager() {
  const ref = createRef<PagerMethods>();
  const selected = jest.fn();
  await render(
    <Pager ref={ref} pages={PAGES} activeDotColor="#000000" onPageSelected={selected} />,
  );
  return { ref, selected };
}

// The mock is shared by the whole file; calls left from an earlier test would break the check that
// nothing was sent.
beforeEach(() => mockNative.setPage.mockClear());

describe('phone pager', () => {
  it('asks the native view for the next page and reads the page it settles on', async () => {
    const { ref, selected } = await showPager();
    await act(() => ref.current?.nextPage());
    expect(mockNative.setPage).toHaveBeenCalledWith(1);
    // not there until the view says so
    expect(ref.current?.currentPage()).toBe(0);

    await act(() => mockNative.select(1));
    expect(ref.current?.currentPage()).toBe(1);
    expect(selected).toHaveBeenCalledWith(1);
    expect(screen.getByLabelText('Page 2 of 3')).toBeOnTheScreen();
  });

  it('follows a swipe and sends nothing on from the last page', async () => {
    const { ref, selected } = await showPager();
    await act(() => mockNative.select(2));
    expect(selected).toHaveBeenCalledWith(2);
    await act(() => ref.current?.nextPage());
    expect(mockNative.setPage).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Page 3 of 3')).toBeOnTheScreen();
  });

  it('shows every page', async () => {
    await showPager();
    // `getByText` throws when a page is missing, so the lookups themselves are the real check.
    expect(['one', 'two', 'three'].map((name) => screen.getByText(name))).toHaveLength(3);
  });
});
