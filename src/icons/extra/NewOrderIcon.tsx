/*
 * Draws a dark plus, 18 units each way, in a 56-unit box.
 */
import Svg, { Path } from 'react-native-svg';

export function NewOrderIcon() {
  return (
    <Svg aria-hidden width={50} height={50} viewBox="0 0 56 56" fill="none">
      <Path d="M26 17H30V24H37V28H30V35H26V28H19V24H26Z" fill="#101010" />
    </Svg>
  );
}
