/*
 * Draws a right chevron whose outer size follows the window through sizeNormalizer. The view box
 * stays 24 by 24, so path and mask keep fixed coordinates.
 */
import Svg, { Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';
import { sizeNormalizer } from '@/utils/size';

export function ChevronRightIcon() {
  return (
    <Svg
      aria-hidden
      width={sizeNormalizer(24)}
      height={sizeNormalizer(24)}
      viewBox="0 0 24 24"
      fill="none"
    >
      <GreyMask width={24} height={24}>
        <Path d="M12.6 12L8 7.4L9.4 6L15.4 12L9.4 18L8 16.6Z" fill="#1C1B1F" fillOpacity={0.48} />
      </GreyMask>
    </Svg>
  );
}
