/*
 * Draws a green disc filling the canvas, with the unscaled tick offset so its middle falls at
 * about 13.5.
 */
import Svg, { Circle } from 'react-native-svg';

import { TickMark } from './TickMark';

export function PaymentFinished() {
  return (
    <Svg aria-hidden width={27} height={27} viewBox="0 0 27 27" fill="none">
      <Circle cx={13.5} cy={13.5} r={13.5} fill="#4DB957" />
      <TickMark x={7.58} y={8.91} scale={1} />
    </Svg>
  );
}
