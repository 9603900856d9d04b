/*
 * Draws the bare exclamation mark in a 37-unit box, with no disc behind.
 */
import Svg from 'react-native-svg';

import { ExclamationMark } from '@/icons/shapes';

export function DangerIcon() {
  return (
    <Svg aria-hidden width={37} height={37} viewBox="0 0 37 37" fill="none">
      <ExclamationMark />
    </Svg>
  );
}
