/*
 * Draws a pause sign as two hollow white bars.
 */
import Svg, { Rect } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

export function ScooterPauseIcon() {
  // Half of each 1.67 stroke falls outside its rectangle, so the bars cover x 4.67 to 9.67 and
  // 11.33 to 16.33, evenly about the centre of the 21-unit width.
  return (
    <Svg aria-hidden width={21} height={20} viewBox="0 0 21 20" fill="none">
      <GreyMask width={21} height={20}>
        <Rect
          x={5.505}
          y={5.005}
          width={3.33}
          height={9.99}
          rx={0.4}
          stroke="white"
          strokeWidth={1.67}
        />
        <Rect
          x={12.165}
          y={5.005}
          width={3.33}
          height={9.99}
          rx={0.4}
          stroke="white"
          strokeWidth={1.67}
        />
      </GreyMask>
    </Svg>
  );
}
