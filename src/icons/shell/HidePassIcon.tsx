/*
 * Draws the password eye struck through by a bar, which lies outside the mask so that the gap does
 * not cut it.
 */
import Svg, { Circle, Defs, G, Mask, Path, Rect } from 'react-native-svg';

import { FrameClip, useSvgId } from '@/icons/shapes';

import { EYE } from './eye';

/**
 * The gap line is this one shifted by (1.06, -1.06), 1.5 across; at 1.1 wide it starts at 0.95,
 * just under the bar's edge at 1.
 */
const BAR = 'M3.7 4.2 L19.4 19.9';
// The eye stops short of the bar along its upper right side.
const GAP = 'M4.76 3.14 L20.46 18.84';

export function HidePassIcon() {
  const gap = useSvgId('gap');
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <FrameClip width={24} height={24}>
        <Defs>
          <Mask id={gap} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
            <Rect width={24} height={24} fill="white" />
            <Path d={GAP} stroke="black" strokeWidth={1.1} />
          </Mask>
        </Defs>
        <G mask={`url(#${gap})`}>
          <Path d={EYE} stroke="#676767" strokeWidth={2} strokeLinejoin="round" />
          <Circle cx={12} cy={12} r={3} stroke="#676767" strokeWidth={2} />
        </G>
        <Path d={BAR} stroke="#676767" strokeWidth={2} strokeLinecap="round" />
      </FrameClip>
    </Svg>
  );
}
