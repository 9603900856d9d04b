/*
 * Draws the payment card moved down 30 units under a green badge. The tick's scale of 25 / 11.84
 * makes it 25 wide and about 19.4 high.
 */
import Svg, { Circle } from 'react-native-svg';

import { PaymentCardIllustration } from './PaymentCardIllustration';
import { TickMark } from './TickMark';

export function CardAddSuccessfulIcon() {
  return (
    <Svg aria-hidden width={216} height={192} viewBox="0 0 216 192" fill="none">
      <PaymentCardIllustration dy={30} />
      <Circle cx={108.5} cy={32.5} r={30.5} fill="#4DB957" stroke="white" strokeWidth={4} />
      <TickMark x={96} y={22.8} scale={25 / 11.84} />
    </Svg>
  );
}
