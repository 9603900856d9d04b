/*
 * Draws the shared wallet glyph at 24 units inside a mask component of the same size.
 */
import Svg from 'react-native-svg';

import { GreyMask, WalletGlyph } from '@/icons/shapes';

export function HomeWalletIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <GreyMask width={24} height={24}>
        <WalletGlyph color="#1C1B1F" size={24} />
      </GreyMask>
    </Svg>
  );
}
