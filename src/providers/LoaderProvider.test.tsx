/*
 * Checks the loader from both sides: the overlay that the provider draws for its flag, and the
 * `withLoader` helper that switches such a flag around a task. The overlay tests go through
 * `Reader`, which hands the context value out to the test by way of `seen`. The helper is tested
 * without React, with a plain callback that records its calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type LoaderState, useLoader, withLoader } from './LoaderContext';
import { LoaderProvider } from './LoaderProvider';

const seen: { loader?: LoaderState } = {};
function Reader() {
  const loader = useLoader();
  // Without a dependency list this runs after every draw, so `seen.loader` holds the value last
  // drawn.
  useEffect(() => {
    seen.loader = loader;
  });
  return <Text>screen</Text>;
}

describe('loader overlay', () => {
  it('covers the whole app in half-transparent black while on', async () => {
    await render(
      <LoaderProvider>
        <Reader />
      </LoaderProvider>,
    );
    expect(seen.loader?.loading).toBe(false);
    expect(screen.queryByTestId('loader-overlay')).toBeNull();

    // The setter is called from outside React's own events, so `act` is needed to have the overlay
    // drawn before it is looked up.
    await act(() => seen.loader?.setLoading(true));
    const overlay = StyleSheet.flatten(screen.getByTestId('loader-overlay').props.style);
    expect(overlay).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    // the screens stay beneath it
    expect(screen.getByText('screen')).toBeTruthy();
  });

  // The flag is a boolean and not a count: two calls with true followed by one with false leave it
  // off.
  it('is one flag: the first false hides it, however many switched it on', async () => {
    await render(
      <LoaderProvider>
        <Reader />
      </LoaderProvider>,
    );
    await act(() => {
      seen.loader?.setLoading(true);
      seen.loader?.setLoading(true);
    });
    await act(() => seen.loader?.setLoading(false));
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  // The default context value answers here: `loading` is undefined, not false, and the setter does
  // nothing.
  it('outside a provider reads as empty and switches nothing', async () => {
    await render(<Reader />);
    expect(seen.loader?.loading).toBeUndefined();
    expect(() => seen.loader?.setLoading(true)).not.toThrow();
  });
});

describe('withLoader', () => {
  it.each([
    ['a reply', () => Promise.resolve({ status: 200 }), 'resolves'],
    ['no reply', () => Promise.resolve(undefined), 'resolves'],
    ['a thrown error', () => Promise.reject(new Error('boom')), 'rejects'],
  ] as const)('switches the loader off after %s', async (_case, task, outcome) => {
    const calls: boolean[] = [];
    const run = withLoader((on) => calls.push(on), task);
    // Checked before anything is awaited: the loader goes on synchronously, before the task has
    // settled.
    expect(calls).toEqual([true]);
    // The error must still reach the caller, so switching off may not swallow it. In the other
    // rows the task is called a second time, just to get the value to compare with.
    if (outcome === 'rejects') await expect(run).rejects.toThrow('boom');
    else await expect(run).resolves.toEqual(await task());
    expect(calls).toEqual([true, false]);
  });
});
