// Lets icon tests choose the window that sizeNormalizer scales to. In a test file:
//   jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());
import type * as Size from '@/utils/size';

const testWindow = { width: 375, density: 2 };

export function setTestWindow(width: number, density: number) {
  testWindow.width = width;
  testWindow.density = density;
}

export function sizeAtTestWindow(): typeof Size {
  const actual = jest.requireActual<typeof Size>('@/utils/size');
  return {
    ...actual,
    sizeNormalizer: (size: number) =>
      actual.normalizeFor(size, testWindow.width, testWindow.density),
  };
}
