import { Circle, G, Path } from 'react-native-svg';

import { num } from './place';

// In the 23-unit box: rings of outer radius 3.86 and hole 2.07, links 1.8 thick.
const RING = 2.965;
const BAND = 1.79;
const LEFT = [3.86, 11.5] as const;
const TOP = [19.14, 3.86] as const;
const BOTTOM = [19.14, 19.14] as const;

function along(from: readonly [number, number], to: readonly [number, number], at: number) {
  const dx = to[0] - from[0];
  const dy = to[1] - from[1];
  const length = Math.hypot(dx, dy);
  return `${num(from[0] + (dx / length) * at)} ${num(from[1] + (dy / length) * at)}`;
}

const BAR = `M${along(LEFT, TOP, RING)} L${along(TOP, LEFT, RING)}`;
// The lower link is broken in its middle: a short stub stands on each ring.
const STUBS =
  `M${along(LEFT, BOTTOM, RING)} L${along(LEFT, BOTTOM, 6.2)} ` +
  `M${along(BOTTOM, LEFT, RING)} L${along(BOTTOM, LEFT, 6.2)}`;

/** The share glyph of the 23-unit box, scaled by `scale`. */
export function ShareGlyph({ color = '#101010', scale = 1 }: { color?: string; scale?: number }) {
  return (
    <G transform={scale === 1 ? undefined : `scale(${num(scale)})`}>
      {[LEFT, TOP, BOTTOM].map(([cx, cy]) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={RING} stroke={color} strokeWidth={BAND} />
      ))}
      <Path d={`${BAR} ${STUBS}`} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </G>
  );
}
