/*
 * Draws the back chevron in dark grey-blue at a fixed size, unscaled.
 */
import Svg from 'react-native-svg';

import { BackChevron } from '@/icons/shapes';

export function GoBackIcon() {
  return (
    <Svg aria-hidden width={28} height={28} viewBox="0 0 28 28" fill="none">
      <BackChevron color="#242833" />
    </Svg>
  );
}
