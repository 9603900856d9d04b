/*
 * Draws a ringed exclamation mark. The strokes thicken the small shapes: the 0.5 bar shows 1.5
 * wide, and the 0.3 dot has a radius of 0.8.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

export function ErrorIcon() {
  return (
    <Svg aria-hidden width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Circle cx={7} cy={7} r={6.5} stroke="#EC483F" strokeWidth={1} />
      <Rect
        x={6.75}
        y={3.98}
        width={0.5}
        height={3.65}
        rx={0.25}
        fill="#E84356"
        stroke="#EC483F"
        strokeWidth={1}
      />
      <Circle cx={7} cy={10.26} r={0.3} fill="#E84356" stroke="#EC483F" strokeWidth={1} />
    </Svg>
  );
}
