import { Path } from 'react-native-svg';

import { num } from './place';

export type ChevronDirection = 'left' | 'right' | 'up' | 'down';

/**
 * An open chevron centred on (cx, cy): its two arm ends are `span` apart and its point
 * lies span / 2 from the line between them.
 */
export function chevronPath(direction: ChevronDirection, cx: number, cy: number, span: number) {
  const half = span / 2;
  const quarter = span / 4;
  const ends: Record<ChevronDirection, [number, number][]> = {
    left: [
      [cx + quarter, cy - half],
      [cx - quarter, cy],
      [cx + quarter, cy + half],
    ],
    right: [
      [cx - quarter, cy - half],
      [cx + quarter, cy],
      [cx - quarter, cy + half],
    ],
    up: [
      [cx - half, cy + quarter],
      [cx, cy - quarter],
      [cx + half, cy + quarter],
    ],
    down: [
      [cx - half, cy - quarter],
      [cx, cy + quarter],
      [cx + half, cy - quarter],
    ],
  };
  return ends[direction].map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${num(x)} ${num(y)}`).join(' ');
}

export type ChevronProps = {
  direction: ChevronDirection;
  cx: number;
  cy: number;
  span: number;
  color: string;
  strokeWidth?: number;
};

/** A rounded stroke chevron. */
export function Chevron({ direction, cx, cy, span, color, strokeWidth = 2 }: ChevronProps) {
  return (
    <Path
      d={chevronPath(direction, cx, cy, span)}
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}

/** The back chevron of the 28-unit view box (14 by 7, centred), pointing left. */
export function BackChevron({
  color,
  direction = 'left',
}: {
  color: string;
  direction?: ChevronDirection;
}) {
  return <Chevron direction={direction} cx={14} cy={14} span={14} color={color} />;
}

/** The list chevron, 10.5 by 5.25 units, stroke 2, centred on (cx, cy). */
export function ListChevron({
  direction,
  cx,
  cy,
  color,
}: Omit<ChevronProps, 'span' | 'strokeWidth'>) {
  return <Chevron direction={direction} cx={cx} cy={cy} span={10.5} color={color} />;
}
