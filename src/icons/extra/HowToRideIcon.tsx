/*
 * Enlarges the scooter glyph to fit a 29-unit box shown at 24.
 */
import Svg, { G } from 'react-native-svg';

import { ScooterHollowGlyph } from './ScooterHollowGlyph';

const SCALE = 29 / 23;

export function HowToRideIcon() {
  // A height of 21 grows to about 26.5, so a shift of about 1.26 centres it.
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 29 29" fill="none">
      <G transform={`translate(0 ${(29 - 21 * SCALE) / 2}) scale(${SCALE})`}>
        <ScooterHollowGlyph color="#111111" />
      </G>
    </Svg>
  );
}
