/*
 * Draws a right-pointing list chevron, centred in a 21-unit box that is scaled to a 24-pixel side
 * passed through sizeNormalizer.
 */
import Svg from 'react-native-svg';

import { ListChevron } from '@/icons/shapes';
import { sizeNormalizer } from '@/utils/size';

export function ArrowRightIcon() {
  return (
    <Svg
      aria-hidden
      width={sizeNormalizer(24)}
      height={sizeNormalizer(24)}
      viewBox="0 0 21 21"
      fill="none"
    >
      <ListChevron direction="right" cx={10.5} cy={10.5} color="#242833" />
    </Svg>
  );
}
