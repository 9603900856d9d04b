/*
 * Draws the side-view kick scooter in one dark colour; it takes no props and shows no number
 * itself.
 */
import Svg from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

import { ScooterBadgeGlyph } from './ScooterBadgeGlyph';

export function ScooterCountIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <GreyMask width={24} height={24}>
        <ScooterBadgeGlyph color="#1C1B1F" />
      </GreyMask>
    </Svg>
  );
}
