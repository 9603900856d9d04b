/*
 * Draws the share glyph, scaled by 24 / 23 so its 23-unit box fills this one.
 */
import Svg from 'react-native-svg';

import { FrameClip, ShareGlyph } from '@/icons/shapes';

export function ShareRiderIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <FrameClip width={24} height={24}>
        <ShareGlyph scale={24 / 23} />
      </FrameClip>
    </Svg>
  );
}
