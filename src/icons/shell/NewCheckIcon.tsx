/*
 * Draws a white tick, visible only on a darker ground; both arms run at 45 degrees.
 */
import Svg, { Path } from 'react-native-svg';

export function NewCheckIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12 L10 17 L20 7"
        stroke="white"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
