/*
 * Draws a solid black five-pointed star.
 */
import Svg, { Path } from 'react-native-svg';

export function RiderStarIcon() {
  // The stroke has the fill's colour: it rounds the points and adds 0.8 units outside the path, so
  // the star spans x 1.2 to 18.8.
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20" fill="none">
      <Path
        d="M10 2.05L12.17 7.47L18 7.86L13.52 11.6L14.94 17.26L10 14.16L5.06 17.26L6.48 11.6L2 7.86L7.83 7.47Z"
        fill="black"
        stroke="black"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
