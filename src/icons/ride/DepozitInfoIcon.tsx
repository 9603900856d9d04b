/*
 * Puts a yellow info sign on a dark disc. The corner radius of 20 turns the 40-unit square into a
 * full circle, and the 28-unit mask box sits 6 units in from each edge.
 */
import Svg, { Rect } from 'react-native-svg';

import { GreyMask, InfoSign } from '@/icons/shapes';

export function DepozitInfoIcon() {
  return (
    <Svg aria-hidden width={40} height={40} viewBox="0 0 40 40" fill="none">
      <Rect width={40} height={40} rx={20} fill="#1C1B1F" />
      <GreyMask x={6} y={6} width={28} height={28}>
        <InfoSign color="#FFDF00" />
      </GreyMask>
    </Svg>
  );
}
