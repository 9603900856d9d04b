/*
 * Checks the geometry helpers by exact numbers and GreyMask by the native node tree it renders to.
 * The path and transform cases compare plain return values; the mask case renders an icon and
 * reads its nodes back through the svgTree helpers.
 */
import Svg, { Rect } from 'react-native-svg';

import { chevronPath, fitTransform, GreyMask, MASK_GREY, num } from '@/icons/shapes';
import { drawingOf, drawnShapes, pathPoints, renderSvg } from '@/icons/testing/svgTree';

describe('chevronPath', () => {
  // The span is measured across the opening and the depth is half of it: down about (14, 14) with
  // span 14 runs x 7 to 21 and y 10.5 to 17.5.
  it.each([
    [
      'left',
      14,
      14,
      14,
      [
        [17.5, 7],
        [10.5, 14],
        [17.5, 21],
      ],
    ],
    [
      'down',
      14,
      14,
      14,
      [
        [7, 10.5],
        [14, 17.5],
        [21, 10.5],
      ],
    ],
    [
      'right',
      4.5,
      6.5,
      10.5,
      [
        [1.875, 1.25],
        [7.125, 6.5],
        [1.875, 11.75],
      ],
    ],
    [
      'up',
      10,
      10,
      8,
      [
        [6, 12],
        [10, 8],
        [14, 12],
      ],
    ],
  ] as const)(
    'points %s about (%d, %d), %d across, through %j',
    (direction, cx, cy, span, points) => {
      expect(pathPoints(chevronPath(direction, cx, cy, span))).toEqual(points);
    },
  );
});

describe('fitTransform', () => {
  // The corner is off the origin on purpose, since scaling moves it too: at half width the scale
  // is 0.5 and x needs 2 - 2 * 0.5 = 1.
  const extent = { x: 2, y: 4, width: 10, height: 5 };

  it.each([
    ['stays put at its own place and width', 2, 4, 10, undefined],
    ['moves only', 5, 4, 10, 'translate(3 0) scale(1)'],
    ['halves about its own corner', 2, 4, 5, 'translate(1 2) scale(0.5)'],
    ['doubles and moves to the origin', 0, 0, 20, 'translate(-4 -8) scale(2)'],
  ])('%s', (_case, x, y, width, transform) => {
    expect(fitTransform(extent, x, y, width)).toBe(transform);
  });

  it('writes coordinates without float noise', () => {
    expect(num(0.1 + 0.2)).toBe('0.3');
    expect(num(24 / 23)).toBe('1.0435');
  });
});

describe('GreyMask', () => {
  it('masks its glyph with one grey rectangle over the box, in user space', async () => {
    const root = await renderSvg(
      <Svg aria-hidden width={20} height={20} viewBox="0 0 20 20">
        <GreyMask x={6} y={6} width={28} height={28}>
          <Rect width={3} height={3} fill="black" />
        </GreyMask>
      </Svg>,
    );
    // Ids are renumbered through one map, so the name and mask props still match only if the raw
    // ids did.
    const [group] = drawingOf(root);
    const [defs, masked] = group?.children ?? [];
    const mask = defs?.children[0];
    expect(mask?.type).toBe('RNSVGMask');
    // userSpaceOnUse is 1 in the drawing library's numbering
    expect(mask?.props).toMatchObject({ x: 6, y: 6, width: 28, height: 28, maskUnits: 1 });
    expect(mask?.children).toHaveLength(1);
    expect(mask?.children[0]?.props).toMatchObject({ x: 6, y: 6, width: 28, height: 28 });
    // Android hands colours over as signed 32-bit numbers, iOS as unsigned
    const fill = mask?.children[0]?.props.fill as { type: number; payload: number } | undefined;
    // The expected number puts an opaque FF alpha before the grey's six digits.
    expect(fill && { ...fill, payload: fill.payload >>> 0 }).toEqual({
      type: 0,
      payload: Number.parseInt(`FF${MASK_GREY.slice(1)}`, 16),
    });
    expect(masked?.props.mask).toBe(mask?.props.name);
    // The mask's own rectangle sits in the definitions and is not counted.
    expect(drawnShapes(root)).toHaveLength(1);
  });
});
