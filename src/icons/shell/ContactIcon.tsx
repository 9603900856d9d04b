/*
 * Draws a headset from a band, two ear cups and a microphone arm. The band is half an ellipse
 * (16.6 across, twice its radius 8.3), and its ends run under the cups.
 */
import Svg, { Path, Rect } from 'react-native-svg';

export function ContactIcon() {
  return (
    <Svg aria-hidden width={21} height={21} viewBox="0 0 21 21" fill="none">
      <Path d="M2.2 9.6 A8.3 8.6 0 0 1 18.8 9.6" stroke="#111111" strokeWidth={2} />
      <Rect x={0} y={8.5} width={5.7} height={7.6} rx={2} fill="#111111" />
      <Rect x={15.3} y={8.5} width={5.7} height={7.6} rx={2} fill="#111111" />
      <Path
        d="M18.2 15.5 Q18.2 19.5 12.3 19.5"
        stroke="#111111"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect x={8.5} y={18} width={4} height={3} rx={1.5} fill="#111111" />
    </Svg>
  );
}
