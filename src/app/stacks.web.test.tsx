/*
 * Exercises `lazyStack` with loaders that resolve to a small text page or reject, and reads the
 * outcome from the loader's call count and the text on screen. The cases cover code fetched once
 * and reused, code that is in before the first render, and a fetch that fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { RenderErrorBoundary } from './RenderErrorBoundary';
import { lazyStack } from './stacks.web';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

describe('stacks loaded on demand', () => {
  it('draws the loaded stack with its props, fetching its code once however often asked', async () => {
    const load = jest.fn(() => Promise.resolve(Page));
    const Stack = lazyStack(load);
    // Building the stack must not start the load. The two preloads and the render that follow
    // share its result, so the count ends at 1.
    expect(load).not.toHaveBeenCalled();
    await Stack.preload();
    await Stack.preload();
    await render(<Stack title="Wallet" />);
    expect(await screen.findByText('Wallet')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a stack whose code is already in at its first commit, never suspending', async () => {
    const Stack = lazyStack(() => Promise.resolve(Page));
    await Stack.preload();
    const commits: string[] = [];
    await render(
      <Profiler id="stack" onRender={(_, phase) => commits.push(phase)}>
        <Stack title="Map" />
      </Profiler>,
    );
    expect(screen.getByText('Map')).toBeOnTheScreen();
    // a suspended first render commits an empty fallback first, then the page
    expect(commits).toEqual(['mount']);
  });

  it('fetches the code again the next time after a failed fetch, shown or preloaded', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Page);
    const Stack = lazyStack(load);
    const onRecover = jest.fn();
    // A new key remounts the boundary and the stack inside it, so the second showing begins
    // without the caught error.
    const shown = (key: number) => (
      <RenderErrorBoundary key={key} onRecover={onRecover}>
        <Stack title="Wallet" />
      </RenderErrorBoundary>
    );

    const view = await render(shown(1));
    expect(await screen.findByText('Got it')).toBeOnTheScreen();
    expect(screen.queryByText('Wallet')).toBeNull();

    // `preload` swallows the rejection, so this await does not throw although the second load
    // fails too. The third load, started by the remount, is the one that succeeds.
    await Stack.preload();
    expect(load).toHaveBeenCalledTimes(2);

    await act(() => view.rerender(shown(2)));
    expect(await screen.findByText('Wallet')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
