/*
 * Places the shared share glyph, with its default props, in a 23-point frame.
 */
import Svg from 'react-native-svg';

import { ShareGlyph } from '@/icons/shapes';

export function ShareIcon() {
  return (
    <Svg aria-hidden width={23} height={23} viewBox="0 0 23 23" fill="none">
      <ShareGlyph />
    </Svg>
  );
}
