/*
 * Draws three bars 6.75 units apart; their round caps add 1 unit at either end and still fit the
 * box.
 */
import Svg, { Path } from 'react-native-svg';

export function BurgerIcon() {
  return (
    <Svg aria-hidden width={23} height={17} viewBox="0 0 23 17" fill="none">
      <Path
        d="M1.375 1.75H21.625M1.375 8.5H21.625M1.375 15.25H21.625"
        stroke="#111111"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
