/*
 * Draws the shared wallet glyph at size 20 through a grey mask that covers the canvas.
 */
import Svg from 'react-native-svg';

import { GreyMask, WalletGlyph } from '@/icons/shapes';

export function WalletBalanceIcon() {
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <GreyMask width={20} height={20}>
        <WalletGlyph size={20} />
      </GreyMask>
    </Svg>
  );
}
