/*
 * Draws the scan symbol in the caller's colour. It has no Svg of its own, so it must be placed
 * inside one, as ScanIcon and QrAutoIcon do.
 */
import { G, Path } from 'react-native-svg';

// Four corner brackets and a bar across the middle, in the square 0.75-23.25.
const FRAME =
  'M1.6875 5.4375V3.5625A1.875 1.875 0 0 1 3.5625 1.6875H5.4375 ' +
  'M18.5625 1.6875H20.4375A1.875 1.875 0 0 1 22.3125 3.5625V5.4375 ' +
  'M22.3125 18.5625V20.4375A1.875 1.875 0 0 1 20.4375 22.3125H18.5625 ' +
  'M5.4375 22.3125H3.5625A1.875 1.875 0 0 1 1.6875 20.4375V18.5625 ' +
  'M1.6875 12.015H22.3125';

/**
 * One nonzero offset is enough to set the transform; with both at 0 it is left out.
 */
export function ScanFrame({ color, dx = 0, dy = 0 }: { color: string; dx?: number; dy?: number }) {
  return (
    <G transform={dx || dy ? `translate(${dx} ${dy})` : undefined}>
      <Path
        d={FRAME}
        stroke={color}
        strokeWidth={1.875}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
