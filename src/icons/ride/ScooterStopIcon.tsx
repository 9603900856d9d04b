/*
 * Draws a red stop sign: a square in the shared ring. The square's corners lie about 4.7 units
 * from the centre, clear of the ring's inner edge at 6.67.
 */
import Svg, { Rect } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

import { RoundRing } from './RoundRing';

export function ScooterStopIcon() {
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <GreyMask width={20} height={20}>
        <RoundRing color="#FF0909" />
        <Rect x={6.67} y={6.67} width={6.66} height={6.66} fill="#FF0909" />
      </GreyMask>
    </Svg>
  );
}
