/*
 * Shows the shared gift glyph in black, sized to fill its 25-unit box.
 */
import Svg from 'react-native-svg';

import { GiftGlyph } from '@/icons/shapes';

export function CouponIcon() {
  return (
    <Svg aria-hidden width={25} height={25} viewBox="0 0 25 25" fill="none">
      <GiftGlyph color="black" size={25} />
    </Svg>
  );
}
