/*
 * Draws a white back chevron whose 36-point frame is scaled by the size helper, while the 28-unit
 * drawing inside stays fixed.
 */
import Svg from 'react-native-svg';

import { BackChevron } from '@/icons/shapes';
import { sizeNormalizer } from '@/utils/size';

export function ArrowBackIcon() {
  return (
    <Svg
      aria-hidden
      width={sizeNormalizer(36)}
      height={sizeNormalizer(36)}
      viewBox="0 0 28 28"
      fill="none"
    >
      <BackChevron color="white" />
    </Svg>
  );
}
