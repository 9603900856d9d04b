import { Path } from 'react-native-svg';

import { fitTransform } from './place';

// The bold tick in the 22 x 18 box of the list mark; arms 4.5 thick, all corners rounded.
const TICK = 'M3.6 9.4 L7.6 15.2 L18.6 3.6';
const ARM = 4.5;

/** What the tick covers in its own units, caps included. */
export const BOLD_TICK_EXTENT = { x: 1.35, y: 1.35, width: 19.5, height: 16.1 } as const;

/**
 * The bold tick, its drawn extent placed at (x, y) and `width` wide (the height follows).
 * Without a place it draws as in the 22 x 18 list mark.
 */
export function BoldTick({
  color,
  x = BOLD_TICK_EXTENT.x,
  y = BOLD_TICK_EXTENT.y,
  width = BOLD_TICK_EXTENT.width,
}: {
  color: string;
  x?: number;
  y?: number;
  width?: number;
}) {
  return (
    <Path
      d={TICK}
      transform={fitTransform(BOLD_TICK_EXTENT, x, y, width)}
      stroke={color}
      strokeWidth={ARM}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
