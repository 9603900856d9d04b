import { Circle, G, Rect } from 'react-native-svg';

import { type Placement, placement } from './place';

/** The information sign of the 40-unit deposit notice: a ring, a dot and a bar. */
export function InfoSign({ color, ...place }: { color: string } & Placement) {
  return (
    <G transform={placement(place)}>
      <Circle cx={20} cy={20} r={10.5} stroke={color} strokeWidth={2.34} />
      <Circle cx={20} cy={15.33} r={1.17} fill={color} />
      <Rect x={18.83} y={18.83} width={2.34} height={7} fill={color} />
    </G>
  );
}
