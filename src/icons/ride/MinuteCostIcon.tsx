/*
 * Draws an hourglass: two flat caps and two bulbs whose tips meet at the centre, (10, 10).
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

export function MinuteCostIcon() {
  // The bulbs start at y 3.3 and 16.7, just inside the caps' inner edges at 3.33 and 16.67, so no
  // gap shows between them.
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <GreyMask width={20} height={20}>
        <Rect x={3.33} y={1.67} width={13.34} height={1.66} fill="#1C1B1F" />
        <Rect x={3.33} y={16.67} width={13.34} height={1.66} fill="#1C1B1F" />
        <Path
          d="M5.8 3.3V5.6C5.8 7.6 7.9 8.9 10 10C12.1 8.9 14.2 7.6 14.2 5.6V3.3M5.8 16.7V14.4C5.8 12.4 7.9 11.1 10 10C12.1 11.1 14.2 12.4 14.2 14.4V16.7"
          stroke="#1C1B1F"
          strokeWidth={1.67}
          strokeLinejoin="round"
        />
      </GreyMask>
    </Svg>
  );
}
