/*
 * Draws a clock whose ring is open at the lower right; the 25-unit box shrinks slightly into the
 * 24-point frame.
 */
import Svg, { Path } from 'react-native-svg';

export function RideHistoryIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 25 25" fill="none">
      <Path
        d="M18.26 22.48A11.525 11.525 0 1 1 22.48 18.26M12.5 12.5V4.7M12.5 12.5L8.61 16.39"
        stroke="black"
        strokeWidth={1.95}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
