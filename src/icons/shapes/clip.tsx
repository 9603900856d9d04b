import type { ReactNode } from 'react';
import { ClipPath, Defs, G, Rect } from 'react-native-svg';

import { useSvgId } from './ids';
import type { Box } from './mask';

/** Clips its children to a rectangle (usually the whole view box, where it cuts nothing). */
export function FrameClip({
  x = 0,
  y = 0,
  width,
  height,
  children,
}: Box & { children: ReactNode }) {
  const id = useSvgId('clip');
  return (
    <>
      <Defs>
        <ClipPath id={id}>
          <Rect x={x} y={y} width={width} height={height} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`}>{children}</G>
    </>
  );
}
