/*
 * Shows the shared no-entry sign, drawn in 44 units, at 30.
 */
import Svg from 'react-native-svg';

import { NoEntrySign } from '@/icons/shapes';

export function MapDangerIcon() {
  return (
    <Svg aria-hidden width={30} height={30} viewBox="0 0 44 44" fill="none">
      <NoEntrySign />
    </Svg>
  );
}
