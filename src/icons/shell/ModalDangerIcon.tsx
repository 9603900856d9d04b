/*
 * Draws the exclamation mark over a red disc that fills the box, so the disc must come first.
 */
import Svg, { Circle } from 'react-native-svg';

import { ExclamationMark } from '@/icons/shapes';

export function ModalDangerIcon() {
  return (
    <Svg aria-hidden width={37} height={37} viewBox="0 0 37 37" fill="none">
      <Circle cx={18.5} cy={18.5} r={18.5} fill="#E84356" />
      <ExclamationMark />
    </Svg>
  );
}
