/*
 * Draws a stopwatch with an open ring of radius 11.4 around (13.5, 14.55); with half the stroke it
 * ends exactly at the bottom edge, 27.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function StopWatchIcon() {
  return (
    <Svg aria-hidden width={27} height={27} viewBox="0 0 27 27" fill="none">
      <Path
        d="M19.2 24.42A11.4 11.4 0 1 1 23.37 20.25M13.5 1.05V3.15M4.43 3.42L2.37 5.48M22.57 3.42L24.63 5.48M13.5 14.55L16.5 9.35"
        stroke="black"
        strokeWidth={2.1}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={13.5} cy={14.55} r={2.1} fill="black" />
    </Svg>
  );
}
