/*
 * Draws a question mark whose hook is an arc of radius 3.75 about (12.25, 8.25); its rounded end
 * stops at y 16, 2 above the dot.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function QuestionMarkIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M8.5 8.25 A3.75 3.75 0 1 1 14.61 11.16 Q12.25 12.5 12.25 14.5"
        stroke="black"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={20} r={2} fill="black" />
    </Svg>
  );
}
