/*
 * Draws the gift glyph of PromoIcon in black, with its size set to the 20-unit canvas.
 */
import Svg from 'react-native-svg';

import { FrameClip, GiftGlyph } from '@/icons/shapes';

export function PromoInputIcon() {
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <FrameClip width={20} height={20}>
        <GiftGlyph color="black" size={20} />
      </FrameClip>
    </Svg>
  );
}
