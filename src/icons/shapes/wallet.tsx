import { Circle, G, Path } from 'react-native-svg';

import { num } from './place';

// Drawn in the 24-unit box of the side menu; lines 2 wide.
// The body is open on its right between y 7.5 and 16.5, where the clasp juts out.
const BODY = 'M20 7.5 V5 Q20 4 19 4 H5 Q4 4 4 5 V19 Q4 20 5 20 H19 Q20 20 20 19 V16.5';
// The clasp: rounded outside, square inside.
const CLASP =
  'M13 7 H20 Q22 7 22 9 V15 Q22 17 20 17 H13 Q11 17 11 15 V9 Q11 7 13 7 Z M13 9 V15 H20 V9 Z';

/** The wallet glyph, `size` units square. */
export function WalletGlyph({ color = '#1C1B1F', size = 24 }: { color?: string; size?: number }) {
  return (
    <G transform={size === 24 ? undefined : `scale(${num(size / 24)})`}>
      <Path d={BODY} stroke={color} strokeWidth={2} />
      <Path d={CLASP} fill={color} fillRule="evenodd" />
      <Circle cx={16} cy={12} r={1.5} fill={color} />
    </G>
  );
}
