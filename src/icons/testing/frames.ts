import type { ReactElement } from 'react';

import { drawnShapes, type Frame, frameOf, renderSvg } from './svgTree';
import { setTestWindow } from './window';

/** The windows every frame is checked at: [width in points, device pixels per point]. */
export const TEST_WINDOWS = [
  [375, 2],
  [360, 2],
  [414, 3],
] as const;

type Size = readonly [width: number | string, height: number | string];

export type FrameRow = {
  name: string;
  element: ReactElement;
  /**
   * "min-x min-y width height", or null for a drawing without a view box. Left out, the drawing
   * must have a view box of its frame's proportions, so it fills the frame with no strip to spare.
   */
  viewBox?: string | null;
  /** The frame at every window, or, for a scaled one, the frame at each test window's width. */
  frame: Size | { 375: Size; 360: Size; 414: Size };
};

/**
 * A view box of the frame's proportions, to the point a rounded frame allows, so the centred
 * drawing leaves no empty strip; a frame in percentages takes its parent's shape.
 */
export function fillsItsFrame({ width, height, viewBox }: Frame): boolean {
  const [, , boxWidth, boxHeight] = (viewBox ?? '').split(' ').map(Number);
  if (!boxWidth || !boxHeight) return false;
  if (typeof width !== 'number' || typeof height !== 'number') return true;
  return Math.abs((boxWidth / boxHeight) * height - width) <= 1;
}

/**
 * Checks that each icon draws and has its frame and view box at every test window, fitted
 * uncut and centred. The test file must route sizeNormalizer through the test window (see
 * ./window).
 */
export function describeFrames(rows: readonly FrameRow[]) {
  describe.each(TEST_WINDOWS)('on a window %d wide at %d pixels per point', (width, density) => {
    beforeEach(() => setTestWindow(width, density));

    it.each(rows.map((row) => [row.name, row] as const))(
      '%s draws in its frame and view box',
      async (_name, row) => {
        const root = await renderSvg(row.element);
        const [frameWidth, frameHeight] = 'length' in row.frame ? row.frame : row.frame[width];
        const frame = frameOf(root);
        expect({ width: frame.width, height: frame.height }).toEqual({
          width: frameWidth,
          height: frameHeight,
        });
        if (row.viewBox === undefined) expect(fillsItsFrame(frame)).toBe(true);
        else expect(frame.viewBox).toBe(row.viewBox);
        expect(drawnShapes(root).length).toBeGreaterThan(0);
        if (frame.viewBox) expect(root.props).toMatchObject({ align: 'xMidYMid', meetOrSlice: 0 });
      },
    );
  });
}
