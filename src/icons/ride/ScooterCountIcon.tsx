import Svg from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

import { ScooterGlyph } from './ScooterGlyph';

export function ScooterCountIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <GreyMask width={24} height={24}>
        <ScooterGlyph color="#1C1B1F" />
      </GreyMask>
    </Svg>
  );
}
