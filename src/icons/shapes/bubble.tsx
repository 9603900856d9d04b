import { G, Path } from 'react-native-svg';

import { type Placement, placement } from './place';

// Drawn in the 25-unit box, lines 1.95 wide with rounded ends. The right edge is broken
// between y 12.3 and 15.2; the tail at the lower left points down to (6.53, 24.4).
const BUBBLE =
  'M24.025 16.175 V16.225 Q24.025 19.125 21.125 19.125 H10.5 L6.53 23.42 L6.8 19.125 H3.875 ' +
  'Q0.975 19.125 0.975 16.225 V4.475 Q0.975 1.575 3.875 1.575 H21.125 Q24.025 1.575 24.025 4.475 V11.325';
const HOOK = 'M9.6 8.3 A2.9 2.9 0 1 1 13.7 10.9 Q12.5 11.5 12.5 12.7';

/** The speech bubble with a question mark (the FAQ glyph). */
export function FaqBubble({ color = 'black', ...place }: { color?: string } & Placement) {
  return (
    <G transform={placement(place)}>
      <Path
        d={`${BUBBLE} ${HOOK}`}
        stroke={color}
        strokeWidth={1.95}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M12.5 14.31 A0.97 0.97 0 1 1 12.5 16.25 A0.97 0.97 0 1 1 12.5 14.31 Z"
        fill={color}
      />
    </G>
  );
}
