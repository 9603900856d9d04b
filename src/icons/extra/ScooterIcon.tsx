import Svg from 'react-native-svg';

import { ScooterGlyph } from './ScooterGlyph';

export function ScooterIcon() {
  return (
    <Svg aria-hidden width={23} height={21} viewBox="0 0 23 21" fill="none">
      <ScooterGlyph color="#111111" />
    </Svg>
  );
}
