import { Circle, G, Path } from 'react-native-svg';

import { num } from './place';

// Drawn in the 22 x 26 box of the notification bell; the outline is a 2-unit band.
const BODY =
  'M18.05 15 L17.95 10.3 A7.2 7.2 0 0 0 3.55 10.3 L3.55 19.5 Q3.55 21.95 1 21.95 ' +
  'L21 21.95 Q18.05 21.95 18.05 19.5';
const STEM = 'M10.75 1 L10.75 3';
// A half ring hanging under the rim, centred on x 10.77.
const CLAPPER = 'M7.72 22.9 A3.05 3.05 0 0 0 13.82 22.9 L11.77 22.9 A1 1 0 0 1 9.77 22.9 Z';

/** The bell of the notification icons, moved `x` units right. */
export function Bell({ x = 0, color = 'black' }: { x?: number; color?: string }) {
  return (
    <G transform={x ? `translate(${num(x)} 0)` : undefined}>
      <Path
        d={`${STEM} ${BODY}`}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={CLAPPER} fill={color} />
    </G>
  );
}

/** The unread dot over the bell's right shoulder. */
export function BellDot() {
  return <Circle cx={17} cy={5} r={5} fill="#EC4C47" />;
}
