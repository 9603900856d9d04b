/*
 * Draws the gift glyph in gold at the glyph's default size, clipped to the 68-unit canvas.
 */
import Svg from 'react-native-svg';

import { FrameClip, GiftGlyph } from '@/icons/shapes';

export function PromoIcon() {
  return (
    <Svg aria-hidden width={68} height={68} viewBox="0 0 68 68" fill="none">
      <FrameClip width={68} height={68}>
        <GiftGlyph color="#DEC205" />
      </FrameClip>
    </Svg>
  );
}
