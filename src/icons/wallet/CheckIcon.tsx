/*
 * Draws a black check mark as one filled outline, painted through a grey mask that covers the
 * whole canvas.
 */
import Svg, { Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

export function CheckIcon() {
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <GreyMask width={20} height={20}>
        <Path d="M7.96 15L3.21 10.25L4.4 9.06L7.96 12.62L15.6 4.98L16.79 6.17Z" fill="black" />
      </GreyMask>
    </Svg>
  );
}
