/*
 * Draws a plain yellow card from three rectangles; the body comes first so the darker stripe and
 * block paint over it.
 */
import Svg, { Rect } from 'react-native-svg';

export function GlobalCardIcon() {
  return (
    <Svg aria-hidden width={40} height={32} viewBox="0 0 40 32" fill="none">
      <Rect x={4} y={5} width={33} height={22} rx={4} fill="#FFDF00" />
      <Rect x={4} y={11} width={33} height={4} fill="#A89511" />
      <Rect x={28} y={20} width={6} height={4} rx={1} fill="#A89511" />
    </Svg>
  );
}
