/*
 * Draws a yellow gift box from five paths: lid, box, ribbon and two bow loops. The paths set no
 * fill or rule of their own and inherit both from the group. Under evenodd the inner outlines
 * become holes, such as the 0.75-radius circle inside each 2.25-radius loop.
 */
import Svg, { G, Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

export function WalletBonusIcon() {
  return (
    <Svg aria-hidden width={18} height={18} viewBox="0 0 18 18" fill="none">
      <GreyMask width={18} height={18}>
        <G fill="#FFDF00" fillRule="evenodd">
          <Path d="M3 3.75H15C15.83 3.75 16.5 4.42 16.5 5.25V6.75C16.5 7.58 15.83 8.25 15 8.25H3C2.17 8.25 1.5 7.58 1.5 6.75V5.25C1.5 4.42 2.17 3.75 3 3.75ZM3 5.25V6.75H15V5.25Z" />
          <Path d="M3 8.25H4.5V15H13.5V8.25H15V15C15 15.83 14.33 16.5 13.5 16.5H4.5C3.67 16.5 3 15.83 3 15Z" />
          <Path d="M8.25 3.75H9.75V16.5H8.25Z" />
          <Path d="M7.5 0.75A2.25 2.25 0 1 1 7.5 5.25A2.25 2.25 0 1 1 7.5 0.75ZM7.5 2.25A0.75 0.75 0 1 0 7.5 3.75A0.75 0.75 0 1 0 7.5 2.25Z" />
          <Path d="M10.5 0.75A2.25 2.25 0 1 1 10.5 5.25A2.25 2.25 0 1 1 10.5 0.75ZM10.5 2.25A0.75 0.75 0 1 0 10.5 3.75A0.75 0.75 0 1 0 10.5 2.25Z" />
        </G>
      </GreyMask>
    </Svg>
  );
}
