/*
 * Checks the four settings icons from their rendered SVG trees: first frame and view box, then
 * colours, then the exact path of the arrow. Only the arrow lists separate frames for 375, 360 and
 * 414, because it alone passes its size through sizeNormalizer.
 */
import { ArrowRightIcon, NotificationReadIcon, NotificationTrashIcon, SelectedIcon } from '@/icons';
import { describeFrames } from '@/icons/testing/frames';
import { coloursOf, drawnShapes, pathPoints, renderSvg } from '@/icons/testing/svgTree';

// Jest hoists this call above the imports, so the factory has to load its helper with require.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

describe('settings icon frames', () => {
  describeFrames([
    {
      name: 'ArrowRightIcon',
      element: <ArrowRightIcon />,
      viewBox: '0 0 21 21',
      frame: { 375: [24, 24], 360: [23, 23], 414: [26, 26] },
    },
    { name: 'SelectedIcon', element: <SelectedIcon />, viewBox: '0 0 22 18', frame: [22, 18] },
    {
      name: 'NotificationReadIcon',
      element: <NotificationReadIcon />,
      viewBox: '0 0 26 26',
      frame: [26, 26],
    },
    {
      name: 'NotificationTrashIcon',
      element: <NotificationTrashIcon />,
      viewBox: '0 0 22 22',
      frame: [22, 22],
    },
  ]);
});

describe('settings icon colours', () => {
  it.each([
    ['ArrowRightIcon', ['#242833'], ArrowRightIcon],
    ['SelectedIcon', ['#4DB957'], SelectedIcon],
    ['NotificationReadIcon', ['#000000'], NotificationReadIcon],
    ['NotificationTrashIcon', ['#000000'], NotificationTrashIcon],
  ])('%s draws in %j', async (_name, colours, Icon) => {
    expect(coloursOf(await renderSvg(<Icon />))).toEqual(colours);
  });
});

describe('ArrowRightIcon', () => {
  it('strokes the list chevron, 5.25 by 10.5, pointing right in the middle of its box', async () => {
    const [chevron] = drawnShapes(await renderSvg(<ArrowRightIcon />));
    // With span 10.5 a quarter is 2.625 and a half 5.25, so x runs from 10.5 - 2.625 = 7.875 to
    // 13.125.
    expect(pathPoints(chevron?.props.d as string)).toEqual([
      [7.875, 5.25],
      [13.125, 10.5],
      [7.875, 15.75],
    ]);
    // The rendered tree holds "round" as the number 1 for both caps and joins.
    expect(chevron?.props).toMatchObject({ strokeWidth: 2, strokeLinecap: 1, strokeLinejoin: 1 });
  });
});
