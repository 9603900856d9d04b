/*
 * Draws the shared bold tick in green, unscaled in a 22 by 18 box.
 */
import Svg from 'react-native-svg';

import { BoldTick } from '@/icons/shapes';

export function SelectedIcon() {
  return (
    <Svg aria-hidden width={22} height={18} viewBox="0 0 22 18" fill="none">
      <BoldTick color="#4DB957" />
    </Svg>
  );
}
