/*
 * Draws the shared no-entry sign in a 44-unit box, one unit per pixel.
 */
import Svg from 'react-native-svg';

import { NoEntrySign } from '@/icons/shapes';

export function DangerPushIcon() {
  return (
    <Svg aria-hidden width={44} height={44} viewBox="0 0 44 44" fill="none">
      <NoEntrySign />
    </Svg>
  );
}
