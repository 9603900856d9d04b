import { Path } from 'react-native-svg';

import { FrameClip } from '@/icons/shapes';

// The rounded tick of the payment pictures: 11.84 x 9.19 with arms 2.24 wide at scale 1,
// clipped to exactly its extent.
const WIDTH = 11.84;
const HEIGHT = 9.19;

export function TickMark({ x, y, scale }: { x: number; y: number; scale: number }) {
  return (
    <FrameClip x={x} y={y} width={WIDTH * scale} height={HEIGHT * scale}>
      <Path
        d="M1.12 4.6L4.3 8.07L10.72 1.12"
        transform={`translate(${x} ${y}) scale(${scale})`}
        stroke="white"
        strokeWidth={2.24}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </FrameClip>
  );
}
