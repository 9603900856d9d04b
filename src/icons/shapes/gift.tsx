import { G, Path } from 'react-native-svg';

import { num } from './place';

// Drawn in the 68-unit box of the promotion card, lines 5.31 wide with rounded ends.
// The frame's right side is broken between y 46.6 and 54.7.
const FRAME =
  'M65.345 57.35 V57.345 Q65.345 65.345 57.345 65.345 H10.655 Q2.655 65.345 2.655 57.345 ' +
  'V10.655 Q2.655 2.655 10.655 2.655 H57.345 Q65.345 2.655 65.345 10.655 V43.95';
// The ribbon cross stops at the bow.
const RIBBON = 'M34 2.655 V26 M34 39 V65.345 M2.655 34 H13.4 M54.6 34 H65.345';
const LOOPS =
  'M31.3 34 C25 22.5 13.4 25 13.4 33.9 C13.4 42.8 25 45.3 31.3 34 Z ' +
  'M36.7 34 C43 22.5 54.6 25 54.6 33.9 C54.6 42.8 43 45.3 36.7 34 Z';
const TAILS = 'M32.5 36.5 Q26.5 42 22.3 54.3 M35.5 36.5 Q41.5 42 45.7 54.3';

/** The gift of the promotion icons, `size` units square. */
export function GiftGlyph({ color, size = 68 }: { color: string; size?: number }) {
  return (
    <G transform={size === 68 ? undefined : `scale(${num(size / 68)})`}>
      <Path
        d={`${FRAME} ${RIBBON} ${LOOPS} ${TAILS}`}
        stroke={color}
        strokeWidth={5.31}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
