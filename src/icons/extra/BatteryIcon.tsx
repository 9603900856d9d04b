/*
 * Draws a grey battery with a coloured bar for the level and the percentage written over it.
 * Without a width there is no bar, and without a percent a bare % sign remains.
 */
import Svg, { Rect } from 'react-native-svg';

import { IconText } from '@/icons/shapes';
import type { BatteryIconProps } from '@/icons/types';
import { sizeNormalizer } from '@/utils/size';

/**
 * The limits are exclusive: 14 is green, 13 already orange, and 6 red.
 */
function levelColor(width: number) {
  if (width > 13) return '#4DB957';
  if (width > 6) return '#FF9831';
  return '#E84356';
}

// The bar is exactly `width` wide: callers derive it from the charge, the icon does not.
export function BatteryIcon({ width, percent }: BatteryIconProps) {
  return (
    <Svg
      aria-hidden
      width={sizeNormalizer(33)}
      height={sizeNormalizer(18)}
      viewBox="0 0 33 18"
      fill="none"
    >
      <Rect x={25} y={4} width={8} height={10} rx={3.2} ry={3.3} fill="#C7C7C7" />
      <Rect width={30} height={18} rx={4} fill="#C7C7C7" />
      {width === undefined ? null : (
        <Rect x={2} y={2} width={width} height={14} rx={2} fill={levelColor(width)} />
      )}
      <IconText x={3.3} y={11.16} textAnchor="middle" fontSize={sizeNormalizer(8)} fill="white">
        {`${percent ?? ''}%`}
      </IconText>
    </Svg>
  );
}
