/*
 * Draws a rightward chevron; height limits the scale to 20 / 13, leaving about 1 spare each side.
 */
import Svg from 'react-native-svg';

import { ListChevron } from '@/icons/shapes';

export function SettingArrowIcon() {
  return (
    <Svg aria-hidden width={16} height={20} viewBox="0 0 9 13" fill="none">
      <ListChevron direction="right" cx={4.5} cy={6.5} color="#242833" />
    </Svg>
  );
}
