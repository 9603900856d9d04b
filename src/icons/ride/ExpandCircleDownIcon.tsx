/*
 * Draws a ring with a downward chevron inside it, both in the same dark colour.
 */
import Svg from 'react-native-svg';

import { Chevron, GreyMask } from '@/icons/shapes';

import { RoundRing } from './RoundRing';

export function ExpandCircleDownIcon() {
  // With a span of 7.5 the chevron runs from x 6.25 to 13.75 and its point lies near y 12.9,
  // inside the ring's inner radius of 6.67.
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <GreyMask width={20} height={20}>
        <RoundRing color="#1C1B1F" />
        <Chevron
          direction="down"
          cx={10}
          cy={11.045}
          span={7.5}
          color="#1C1B1F"
          strokeWidth={1.7}
        />
      </GreyMask>
    </Svg>
  );
}
