/*
 * Draws a badge with a pointed lower end and a tick on it. The badge is a stroke, but the tick is
 * a filled outline, so stroke width does not affect it.
 */
import Svg, { Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

export function HomeSubscriptionIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <GreyMask width={24} height={24}>
        <Path
          d="M5 4A1 1 0 0 1 6 3H18A1 1 0 0 1 19 4V15.5L12 21.6L5 15.5Z"
          stroke="#1C1B1F"
          strokeWidth={2}
        />
        <Path d="M7.4 11L8.8 9.6L10.95 11.75L15.2 7.95L16.6 9.35L10.95 15Z" fill="#1C1B1F" />
      </GreyMask>
    </Svg>
  );
}
