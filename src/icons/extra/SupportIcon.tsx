/*
 * Draws a headset as one stroked path: two ear cups and a band that starts at the left cup and
 * stops short of the right.
 */
import Svg, { Path } from 'react-native-svg';

export function SupportIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1 16.4V12A11 11 0 0 1 22.39 8.4M5.6 13.4H4A3 3 0 0 0 1 16.4V20A3 3 0 0 0 4 23H5.6ZM18.4 13.4H20A3 3 0 0 1 23 16.4V20A3 3 0 0 1 20 23H18.4Z"
        stroke="#111111"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
