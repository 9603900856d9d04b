/*
 * Draws the yellow scooter on a dark map pin, squeezing the 23 by 21 glyph to 22 by 19 at (13,
 * 13).
 */
import Svg, { G } from 'react-native-svg';

import { MapPin } from '@/icons/shapes';

import { ScooterHollowGlyph } from './ScooterHollowGlyph';

export function ScooterActiveIcon() {
  return (
    <Svg aria-hidden width={49} height={58} viewBox="0 0 49 58" fill="none">
      <MapPin color="#111111" />
      <G transform={`translate(13 13) scale(${22 / 23} ${19 / 21})`}>
        <ScooterHollowGlyph color="#FFDF00" />
      </G>
    </Svg>
  );
}
