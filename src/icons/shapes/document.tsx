import { G, Path } from 'react-native-svg';

import { type Placement, placement } from './place';

// Drawn in the 26-unit box, lines 2.03 wide with rounded ends. The page's right edge is broken
// between y 17.9 and 20.9; the text lines start at x 6.8.
const PAGE =
  'M22.284 21.916 Q22.284 24.984 19.204 24.984 H6.796 Q3.716 24.984 3.716 21.904 V4.096 ' +
  'Q3.716 1.016 6.796 1.016 H19.204 Q22.284 1.016 22.284 4.096 V16.884';
const LINES = 'M7.816 7.1 H18.284 M7.816 11.2 H18.284 M7.816 15.2 H14.184';

/** The document with three text lines (the legal-terms glyph). */
export function DocumentGlyph({ color = 'black', ...place }: { color?: string } & Placement) {
  return (
    <G transform={placement(place)}>
      <Path
        d={`${PAGE} ${LINES}`}
        stroke={color}
        strokeWidth={2.03}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
