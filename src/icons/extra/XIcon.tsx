/*
 * Draws a cross from two diagonals with flat ends, in an 11 by 10 box.
 */
import Svg, { Path } from 'react-native-svg';

export function XIcon() {
  return (
    <Svg aria-hidden width={11} height={10} viewBox="0 0 11 10" fill="none">
      <Path
        d="M1.215 0.715L9.785 9.285M9.785 0.715L1.215 9.285"
        stroke="#101010"
        strokeWidth={2.02}
      />
    </Svg>
  );
}
