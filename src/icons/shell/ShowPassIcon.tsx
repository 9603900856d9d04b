/*
 * Draws the open password eye from the same outline and ring as the struck-through one, so the two
 * line up.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { EYE } from './eye';

export function ShowPassIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={EYE} stroke="#676767" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} stroke="#676767" strokeWidth={2} />
    </Svg>
  );
}
