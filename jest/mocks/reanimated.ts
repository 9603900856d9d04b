/**
 * The library's mock makes a new shared value at every render; a sheet keeps its offset and its
 * open flag across renders, so the value is kept in React state here. Springs land at once.
 */
export function reanimatedWithKeptValues() {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  return {
    ...mock,
    useSharedValue: (init: unknown) => useState(() => mock.useSharedValue(init))[0],
  };
}
