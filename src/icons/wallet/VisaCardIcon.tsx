/*
 * Draws the shared Visa letters in blue, with no background behind them.
 */
import Svg, { Path } from 'react-native-svg';

import { VISA_LETTERS } from '@/icons/shapes';

export function VisaCardIcon() {
  return (
    <Svg aria-hidden width={40} height={24} viewBox="0 0 40 24" fill="none">
      <Path d={VISA_LETTERS} fill="#1434CB" />
    </Svg>
  );
}
