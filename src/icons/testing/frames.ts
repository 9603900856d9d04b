import type { ReactElement } from 'react';

import { drawnShapes, frameOf, renderSvg } from './svgTree';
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
  /** "min-x min-y width height", or null for a drawing without a view box. */
  viewBox: string | null;
  /** The frame at every window, or, for a scaled one, the frame at each test window's width. */
  frame: Size | { 375: Size; 360: Size; 414: Size };
};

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
        expect(frameOf(root)).toEqual({
          width: frameWidth,
          height: frameHeight,
          viewBox: row.viewBox,
        });
        expect(drawnShapes(root).length).toBeGreaterThan(0);
        if (row.viewBox) expect(root.props).toMatchObject({ align: 'xMidYMid', meetOrSlice: 0 });
      },
    );
  });
}
