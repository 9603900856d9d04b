/*
 * Shows the shared scooter glyph at its own 23 by 21 size, unscaled.
 */
import Svg from 'react-native-svg';

import { ScooterHollowGlyph } from './ScooterHollowGlyph';

export function ScooterIcon() {
  return (
    <Svg aria-hidden width={23} height={21} viewBox="0 0 23 21" fill="none">
      <ScooterHollowGlyph color="#111111" />
    </Svg>
  );
}
