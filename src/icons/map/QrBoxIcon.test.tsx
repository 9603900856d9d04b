/*
 * Checks the scanner overlay as rendered: the dimming, the window cleared in the mask and the
 * yellow frame. Sizes depend on the window chosen with setTestWindow, so that call has to come
 * before the render. drawOverlay renders and sorts the rectangles by role, and span turns their
 * mixed lengths into points for comparison.
 */
import { render, screen } from '@testing-library/react-native';

import { type DrawingNode, nodesOfType, paints } from '@/icons/testing/drawingTree';
import { setTestWindow } from '@/icons/testing/window';

import { QrBoxIcon } from './QrBoxIcon';

// Jest lifts this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

// Resolves a length given in points or as a percentage of the canvas side.
function along(value: unknown, side: number): number {
  // "17%" of 375 gives 63.75; a number, or a string without the percent sign, is taken as points.
  return typeof value === 'string' && value.endsWith('%')
    ? (parseFloat(value) / 100) * side
    : Number(value);
}

/**
 * Gives start and end on both axes; an absent x or y counts as 0, the SVG default.
 */
function span(rect: DrawingNode, width: number, height: number) {
  const left = along(rect.props.x ?? 0, width);
  const top = along(rect.props.y ?? 0, height);
  return {
    x: [left, left + along(rect.props.width, width)],
    y: [top, top + along(rect.props.height, height)],
  };
}

async function drawOverlay(qrState?: boolean) {
  await render(<QrBoxIcon qrState={qrState} />);
  const tree = screen.toJSON() as never;
  const [mask] = nodesOfType(tree, 'RNSVGMask');
  const maskRects = nodesOfType(mask!, 'RNSVGRect');
  // The dimming rectangle is recognised by its mask prop, which has to hold the name of the drawn
  // mask.
  const dimming = nodesOfType(tree, 'RNSVGRect').filter(
    (rect) => rect.props.mask === mask!.props.name,
  );
  const frames = nodesOfType(tree, 'RNSVGRect').filter((rect) => paints(rect, 'stroke', '#FFDF00'));
  return { maskRects, dimming, frames };
}

describe('scanner overlay', () => {
  beforeEach(() => {
    // At a width of 375 sizeNormalizer(250) gives 250, which the expected positions below rest on.
    setTestWindow(375, 2);
  });

  it('dims the whole canvas through the mask in both states', async () => {
    for (const state of [true, false]) {
      const { maskRects, dimming } = await drawOverlay(state);
      expect(dimming).toHaveLength(1);
      expect(paints(dimming[0]!, 'fill', 'rgba(0,0,0,0.5)')).toBe(true);
      expect(span(dimming[0]!, 375, 812)).toEqual({ x: [0, 375], y: [0, 812] });
      // White keeps the dimming and black removes it, so the mask needs a white base over the
      // whole canvas.
      expect(paints(maskRects[0]!, 'fill', 'white')).toBe(true);
      expect(span(maskRects[0]!, 375, 812)).toEqual({ x: [0, 375], y: [0, 812] });
    }
  });

  it('while scanning clears a window at 17 % and 24 % and frames it in yellow', async () => {
    const { maskRects, frames } = await drawOverlay(true);
    expect(maskRects).toHaveLength(2);
    const window = maskRects[1]!;
    expect(paints(window, 'fill', 'black')).toBe(true);
    const placed = span(window, 375, 812);
    // 17 % of 375 is 63.75 and 24 % of 812 is 194.88; adding 250 gives the far edges.
    expect(placed.x[0]).toBeCloseTo(63.75);
    expect(placed.x[1]).toBeCloseTo(313.75);
    expect(placed.y[0]).toBeCloseTo(194.88);
    expect(placed.y[1]).toBeCloseTo(444.88);
    expect([window.props.rx, window.props.ry]).toEqual([20, 20]);

    expect(frames).toHaveLength(1);
    const frame = frames[0]!;
    expect(span(frame, 375, 812)).toEqual(placed);
    expect([frame.props.rx, frame.props.ry, frame.props.strokeWidth]).toEqual([20, 20, 5]);
    // fill none: its own, and empty
    expect(frame.props.propList).toContain('fill');
    expect(frame.props.fill).toBeNull();
  });

  it.each([
    ['false', false],
    ['absent', undefined],
  ])('with qrState %s dims evenly: no window and no frame', async (_, state) => {
    const { maskRects, frames } = await drawOverlay(state);
    expect(maskRects).toHaveLength(1);
    expect(frames).toHaveLength(0);
  });

  it('on a wider window only the window side grows', async () => {
    setTestWindow(414, 3);
    const { maskRects, frames } = await drawOverlay(true);
    const window = maskRects[1]!;
    // 250 x 414 / 375 is 276, while the radius and the stroke width stay fixed.
    expect([window.props.width, window.props.height]).toEqual([276, 276]);
    expect([window.props.rx, frames[0]!.props.rx, frames[0]!.props.strokeWidth]).toEqual([
      20, 20, 5,
    ]);
  });
});
