import { Path } from 'react-native-svg';

import { fitTransform } from './place';

// The logo's emblem as drawn in the logo: a swept wing, pointed at its upper left, its lower
// left edge scalloped, drawn as a 6-unit outline.
const WING =
  'M9 16 C30 15 52 14 62 19.5 C68 23.5 62 38 50 50 C44 56 39 61 34 63.6 ' +
  'Q22.75 59.39 25.67 47.73 Q14.42 43.52 17.33 31.87 Q6.09 27.65 9 16 Z';

/** Where the emblem lies in the logo (x 6 to 68.6, y 13 to 66.6). */
export const EMBLEM_EXTENT = { x: 6, y: 13, width: 62.6, height: 53.6 } as const;

/** The emblem, its extent placed at (x, y) and `width` wide; without a place as in the logo. */
export function VeltoEmblem({
  color = '#231F20',
  x = EMBLEM_EXTENT.x,
  y = EMBLEM_EXTENT.y,
  width = EMBLEM_EXTENT.width,
}: {
  color?: string;
  x?: number;
  y?: number;
  width?: number;
}) {
  return (
    <Path
      d={WING}
      transform={fitTransform(EMBLEM_EXTENT, x, y, width)}
      stroke={color}
      strokeWidth={6}
      strokeLinejoin="miter"
      strokeMiterlimit={10}
    />
  );
}
