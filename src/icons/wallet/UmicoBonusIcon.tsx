/*
 * Draws a white bowl-shaped arc on a pink gradient disc. The rect is round because rx is half its
 * side, and userSpaceOnUse makes the gradient's y 0 to 36 canvas units, so the blend spans the
 * whole disc.
 */
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { useSvgId } from '@/icons/shapes';

export function UmicoBonusIcon() {
  const gradientId = useSvgId('disc');
  return (
    <Svg aria-hidden width={36} height={36} viewBox="0 0 36 36" fill="none">
      <Rect width={36} height={36} rx={18} fill={`url(#${gradientId})`} />
      <Path d="M10 16A8 8 0 0 0 26 16H22.15A4.15 4.15 0 0 1 13.85 16Z" fill="white" />
      <Defs>
        <LinearGradient
          id={gradientId}
          x1={18}
          y1={0}
          x2={18}
          y2={36}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor="#FF7FA5" />
          <Stop offset={1} stopColor="#FF5487" />
        </LinearGradient>
      </Defs>
    </Svg>
  );
}
