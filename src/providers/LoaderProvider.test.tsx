/*
 * Checks the overlay that the provider draws and the on/off contract of `withLoader`. A reader
 * component hands the context value to a shared holder after it is drawn, so a test can switch the
 * loader from outside React and then look at the tree. The style helpers judge the flattened style
 * by its effect, so different spellings of one layout or colour pass. The `withLoader` cases
 * render nothing, because the setter is an argument.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { type LoaderState, useLoader, withLoader } from './LoaderContext';
import { LoaderProvider } from './LoaderProvider';

const seen: { loader?: LoaderState } = {};
function Reader() {
  const loader = useLoader();
  // Without a dependency list this runs after every draw of the reader, so the holder has the
  // newest value once `act` is over.
  useEffect(() => {
    seen.loader = loader;
  });
  return <Text>screen</Text>;
}

/** Whether a style lays its view over the whole of its parent, however the edges are written. */
function coversItsParent(style: ViewStyle) {
  // With top and left at 0, a size of '100%' and a far edge of 0 both stretch the view to the end.
  const full = (size: unknown, far: unknown) => size === '100%' || far === 0;
  return (
    style.position === 'absolute' &&
    style.top === 0 &&
    style.left === 0 &&
    full(style.width, style.right) &&
    full(style.height, style.bottom)
  );
}

/** [red, green, blue, alpha] of an rgba() or #rrggbbaa colour. */
function rgbaOf(colour: unknown): number[] | undefined {
  if (typeof colour !== 'string') return undefined;
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})?$/i.exec(colour);
  if (hex) {
    const [r, g, b, a] = hex.slice(1);
    // Alpha comes in steps of 1/255, so it is rounded to two decimals: '80' is 128, and 128 / 255
    // = 0.502 becomes 0.5. Without the fourth pair the colour is opaque.
    const alpha = a ? Math.round((parseInt(a, 16) / 255) * 100) / 100 : 1;
    return [r, g, b].map((part) => parseInt(part ?? '0', 16)).concat(alpha);
  }
  const fn = /^rgba\(([^)]*)\)$/.exec(colour.replace(/\s/g, ''));
  return fn?.[1]?.split(',').map(Number);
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

    await act(() => seen.loader?.setLoading(true));
    const overlay = screen.getByTestId('loader-overlay');
    const style = StyleSheet.flatten(overlay.props.style);
    expect(coversItsParent(style)).toBe(true);
    expect(rgbaOf(style.backgroundColor)).toEqual([0, 0, 0, 0.5]);
    expect(style).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    // it takes the touches meant for what lies beneath
    expect(overlay.props.pointerEvents ?? 'auto').toBe('auto');
    // the screens stay beneath it
    expect(screen.getByText('screen')).toBeTruthy();
  });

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
    // Nothing was awaited yet: the loader goes on in the same turn as the call.
    expect(calls).toEqual([true]);
    if (outcome === 'rejects') await expect(run).rejects.toThrow('boom');
    else await expect(run).resolves.toEqual(await task());
    expect(calls).toEqual([true, false]);
  });
});
