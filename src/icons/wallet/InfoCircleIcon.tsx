/*
 * Draws a white info sign on a dark disc. The mask box runs from 6 to 34, past the 30-unit canvas,
 * and the circular clip bounds what shows.
 */
import Svg, { Circle, ClipPath, Defs, G, Rect } from 'react-native-svg';

import { GreyMask, InfoSign, useSvgId } from '@/icons/shapes';

export function InfoCircleIcon() {
  const clipId = useSvgId('disc');
  return (
    <Svg aria-hidden width={30} height={30} viewBox="0 0 30 30" fill="none">
      <Defs>
        <ClipPath id={clipId}>
          <Circle cx={15} cy={15} r={15} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Rect width={30} height={30} rx={15} fill="#1C1B1F" />
        <GreyMask x={6} y={6} width={28} height={28}>
          <InfoSign color="white" scale={0.75} />
        </GreyMask>
      </G>
    </Svg>
  );
}
