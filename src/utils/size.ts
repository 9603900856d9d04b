import { Dimensions, PixelRatio } from 'react-native';

// Read once: later window changes (rotation, split screen) are not followed.
const window = Dimensions.get('window');
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

// Math.round already sends halves towards positive infinity (-14.5 gives -14).
export function normalizeFor(size: number, width: number, density: number): number {
  const scaled = (size * width) / DESIGN_WIDTH;
  const snapped = Math.round(scaled * density) / density;
  return Math.round(snapped);
}

export const sizeNormalizer = (size: number) => normalizeFor(size, window.width, PixelRatio.get());

export const horizontalScale = (size: number) => (window.width / DESIGN_WIDTH) * size;
export const verticalScale = (size: number) => (window.height / DESIGN_HEIGHT) * size;
export const moderateScale = (size: number, factor = 0.5) =>
  size + (horizontalScale(size) - size) * factor;
