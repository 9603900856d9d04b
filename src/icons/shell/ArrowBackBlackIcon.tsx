/*
 * Draws a black back chevron; where the frame is taller than wide, the square view box is fitted
 * to the width and centred.
 */
import Svg from 'react-native-svg';

import { BackChevron } from '@/icons/shapes';
import { sizeNormalizer } from '@/utils/size';

export function ArrowBackBlackIcon() {
  return (
    <Svg
      aria-hidden
      width={sizeNormalizer(28)}
      height={sizeNormalizer(36)}
      viewBox="0 0 28 28"
      fill="none"
    >
      <BackChevron color="black" />
    </Svg>
  );
}
