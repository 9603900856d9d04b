/*
 * Shrinks the scooter glyph to 17 by 16 and lays white discs beneath it, so its hub holes show
 * white, not the background.
 */
import Svg, { Circle, G } from 'react-native-svg';

import { ScooterHollowGlyph } from './ScooterHollowGlyph';

export function ScooterSmallIcon() {
  return (
    <Svg aria-hidden width={17} height={16} viewBox="0 0 17 16" fill="none">
      <Circle cx={4} cy={13} r={2} fill="white" />
      <Circle cx={15} cy={13} r={2} fill="white" />
      <G transform={`scale(${17 / 23} ${16 / 21})`}>
        <ScooterHollowGlyph color="#111111" />
      </G>
    </Svg>
  );
}
