/*
 * Draws a white map pin with a yellow outline and a shortened count in its head.
 */
import Svg, { Path } from 'react-native-svg';

import { IconText } from '@/icons/shapes';
import type { ScooterMapCountIconProps } from '@/icons/types';
import { sizeNormalizer } from '@/utils/size';

// Cluster pin: the count itself up to 9, then "10+", then "100+" from 100.
export function ScooterMapCountIcon({ count }: ScooterMapCountIconProps) {
  // The tiers run from the largest down, since 100 also passes the test for 10. So 9 gives "9", 99
  // gives "10+" and 100 gives "100+". The font shrinks from 20 to 18 to 14 as the label grows
  // longer.
  const [label, fontSize, baseline] =
    count >= 100
      ? ['100+', 14, '48%']
      : count >= 10
        ? ['10+', 18, '50%']
        : [String(count), 20, '50%'];
  // The baseline is a share of the 68-unit height: 50% is y 34, and 48% lifts the smallest text to
  // about 32.6.
  return (
    <Svg aria-hidden width={49} height={58} viewBox="0 0 58 68" fill="none">
      <Path
        d="M13 41.92A22 22 0 1 1 44.59 41.72L28.9 58.1Z"
        fill="white"
        stroke="#FFDF00"
        strokeWidth={3.47115}
      />
      <IconText
        x={28}
        y={baseline}
        textAnchor="middle"
        fontSize={sizeNormalizer(fontSize)}
        fontWeight="600"
        fill="black"
      >
        {label}
      </IconText>
    </Svg>
  );
}
