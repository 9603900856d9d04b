/*
 * Draws a card outline with a plus at its lower right. The evenodd rule makes the strip from y 6
 * to 8 a hole in the card.
 */
import Svg, { G, Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

export function CardAddIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <GreyMask width={24} height={24}>
        <G fill="#1C1B1F">
          <Path
            fillRule="evenodd"
            d="M4 4H20A2 2 0 0 1 22 6V12H4V18H14V20H4A2 2 0 0 1 2 18V6A2 2 0 0 1 4 4ZM4 6V8H20V6Z"
          />
          <Path d="M19 14H21V17H24V19H21V22H19V19H16V17H19Z" />
        </G>
      </GreyMask>
    </Svg>
  );
}
