/*
 * Draws a pause sign on a yellow disc with a 3-unit dark rim; the bars, at x 9 to 11 and 13 to 15,
 * lie evenly about the centre, x 12.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

export function PausePointIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill="#111111" />
      <Circle cx={12} cy={12} r={9} fill="#FFDF00" />
      <Rect x={9} y={7} width={2} height={10} rx={1} fill="#111111" />
      <Rect x={13} y={7} width={2} height={10} rx={1} fill="#111111" />
    </Svg>
  );
}
