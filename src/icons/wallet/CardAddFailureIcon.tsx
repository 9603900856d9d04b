/*
 * Draws the payment card under a red badge with a white cross. The card moves down 28 units to
 * make room, so the canvas is the bare card's 162 plus 28, 190 high.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { FrameClip } from '@/icons/shapes';

import { PaymentCardIllustration } from './PaymentCardIllustration';

export function CardAddFailureIcon() {
  return (
    <Svg aria-hidden width={216} height={190} viewBox="0 0 216 190" fill="none">
      <PaymentCardIllustration dy={28} />
      <Circle cx={108.5} cy={32.5} r={30.5} fill="#E84356" stroke="white" strokeWidth={4} />
      <FrameClip x={99} y={23} width={19} height={19}>
        <Path
          d="M100.5 24.5L116.5 40.5M116.5 24.5L100.5 40.5"
          stroke="white"
          strokeWidth={3}
          strokeLinecap="round"
        />
      </FrameClip>
    </Svg>
  );
}
