/*
 * Draws a plus sign inside the shared ring.
 */
import Svg, { Rect } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

import { RoundRing } from './RoundRing';

export function ScooterAddIcon() {
  // Both bars are centred on (10, 10) and reach 4.17 units from it, which leaves 2.5 units to the
  // ring's inner edge at 6.67.
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <GreyMask width={20} height={20}>
        <RoundRing color="#1C1B1F" />
        <Rect x={9.165} y={5.83} width={1.67} height={8.34} fill="#1C1B1F" />
        <Rect x={5.83} y={9.165} width={8.34} height={1.67} fill="#1C1B1F" />
      </GreyMask>
    </Svg>
  );
}
