import type { ReactNode } from 'react';
import { Defs, G, Mask, Rect } from 'react-native-svg';

import { useSvgId } from './ids';

export type Box = { x?: number; y?: number; width: number; height: number };

export const MASK_GREY = '#D9D9D9';

/**
 * Draws its children through a luminance mask that is one grey rectangle over the box:
 * nothing is hidden, the glyph shows at the grey's luminance (about 85 %).
 */
export function GreyMask({ x = 0, y = 0, width, height, children }: Box & { children: ReactNode }) {
  const id = useSvgId('grey');
  return (
    <>
      <Defs>
        <Mask id={id} maskUnits="userSpaceOnUse" x={x} y={y} width={width} height={height}>
          <Rect x={x} y={y} width={width} height={height} fill={MASK_GREY} />
        </Mask>
      </Defs>
      <G mask={`url(#${id})`}>{children}</G>
    </>
  );
}
