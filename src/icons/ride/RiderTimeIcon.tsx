/*
 * Draws a clock face: the shared ring and two hands.
 */
import Svg, { Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

import { RoundRing } from './RoundRing';

export function RiderTimeIcon() {
  // One open path makes both hands, bending at the ring's centre (10, 10), where the round join
  // smooths the corner.
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <GreyMask width={20} height={20}>
        <RoundRing color="black" />
        <Path d="M10 5.83V10L12.8 12.8" stroke="black" strokeWidth={1.67} strokeLinejoin="round" />
      </GreyMask>
    </Svg>
  );
}
