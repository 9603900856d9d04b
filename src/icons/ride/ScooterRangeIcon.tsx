/*
 * Draws a two-headed horizontal arrow as one filled outline, from x 2 to 22, with a shaft 2 units
 * thick about y 12.
 */
import Svg, { Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

export function ScooterRangeIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <GreyMask width={24} height={24}>
        <Path d="M2 12L7 7V11H17V7L22 12L17 17V13H7V17Z" fill="#1C1B1F" />
      </GreyMask>
    </Svg>
  );
}
