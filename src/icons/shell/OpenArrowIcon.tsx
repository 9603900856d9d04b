/*
 * Draws a downward chevron; the 13 x 9 box is enlarged by 17 / 13, about 1.31.
 */
import Svg from 'react-native-svg';

import { ListChevron } from '@/icons/shapes';

export function OpenArrowIcon() {
  return (
    <Svg aria-hidden width={17} height={12} viewBox="0 0 13 9" fill="none">
      <ListChevron direction="down" cx={6.5} cy={4.5} color="#242833" />
    </Svg>
  );
}
