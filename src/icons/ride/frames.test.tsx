/*
 * Checks a set of icons together: their viewBoxes and frames, the colours they paint, the grey
 * mask behind their glyphs, and the pairs that must show the same picture. Each check is a table
 * of elements run through one shared routine, so a new icon is covered by adding a row to the
 * tables that suit it. Icons that need props get a plain sample value here, not a range of values.
 */
import { render, screen } from '@testing-library/react-native';

import {
  DangerPushIcon,
  DepozitInfoIcon,
  ExpandCircleDownIcon,
  HistoryPointIcon,
  MapParkingIcon,
  MinuteCostIcon,
  ParkingPushIcon,
  PausePointIcon,
  PolygonClustererIcon,
  RiderScooterIcon,
  RiderStarIcon,
  RiderTimeIcon,
  ScooterAddIcon,
  ScooterBatteryIcon,
  ScooterCountIcon,
  ScooterMapCountIcon,
  ScooterMarkerIcon,
  ScooterPauseIcon,
  ScooterRangeIcon,
  ScooterStopIcon,
  UnlockCostIcon,
} from '@/icons';
import { nodesOfType, paints } from '@/icons/testing/drawingTree';
import { describeFrames } from '@/icons/testing/frames';
import { coloursOf, drawingOf, renderSvg } from '@/icons/testing/svgTree';

// ParkingPushIcon and the text labels take sizes from the window, and this mock ties those sizes
// to the test window. The call is lifted above the imports, hence the require inside the factory.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

describe('scooter panel, ride panel, summary and marker icon frames', () => {
  // A frame is either one width and height pair, for a size that does not depend on the window, or
  // a table from window width to such a pair. ParkingPushIcon needs the table: its side of 40 at
  // 375 points becomes 39 at 360 and 44 at 414, while its viewBox stays the same, so only the
  // scale changes.
  describeFrames([
    { name: 'MapParkingIcon', element: <MapParkingIcon />, viewBox: '0 0 44 44', frame: [20, 20] },
    {
      name: 'HistoryPointIcon',
      element: <HistoryPointIcon text="A" />,
      viewBox: '0 0 26 26',
      frame: [26, 26],
    },
    { name: 'PausePointIcon', element: <PausePointIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    {
      name: 'PolygonClustererIcon',
      element: <PolygonClustererIcon />,
      viewBox: '0 0 52 67',
      frame: [40, 52],
    },
    {
      name: 'ParkingPushIcon',
      element: <ParkingPushIcon />,
      viewBox: '0 0 44 44',
      frame: { 375: [40, 40], 360: [39, 39], 414: [44, 44] },
    },
    { name: 'DangerPushIcon', element: <DangerPushIcon />, viewBox: '0 0 44 44', frame: [44, 44] },
    { name: 'RiderTimeIcon', element: <RiderTimeIcon />, viewBox: '0 0 20 20', frame: [20, 20] },
    {
      name: 'RiderScooterIcon',
      element: <RiderScooterIcon />,
      viewBox: '0 0 24 24',
      frame: [24, 24],
    },
    { name: 'RiderStarIcon', element: <RiderStarIcon />, viewBox: '0 0 20 20', frame: [20, 20] },
    {
      name: 'ScooterRangeIcon',
      element: <ScooterRangeIcon />,
      viewBox: '0 0 24 24',
      frame: [24, 24],
    },
    { name: 'UnlockCostIcon', element: <UnlockCostIcon />, viewBox: '0 0 21 20', frame: [21, 20] },
    { name: 'MinuteCostIcon', element: <MinuteCostIcon />, viewBox: '0 0 20 20', frame: [20, 20] },
    {
      name: 'DepozitInfoIcon',
      element: <DepozitInfoIcon />,
      viewBox: '0 0 40 40',
      frame: [40, 40],
    },
    {
      name: 'ScooterBatteryIcon',
      element: <ScooterBatteryIcon battery={50} />,
      viewBox: '0 0 70 24',
      frame: [70, 24],
    },
    {
      name: 'ScooterPauseIcon',
      element: <ScooterPauseIcon />,
      viewBox: '0 0 21 20',
      frame: [21, 20],
    },
    {
      name: 'ScooterStopIcon',
      element: <ScooterStopIcon />,
      viewBox: '0 0 20 20',
      frame: [20, 20],
    },
    { name: 'ScooterAddIcon', element: <ScooterAddIcon />, viewBox: '0 0 20 20', frame: [20, 20] },
    {
      name: 'ScooterCountIcon',
      element: <ScooterCountIcon />,
      viewBox: '0 0 24 24',
      frame: [24, 24],
    },
    {
      name: 'ExpandCircleDownIcon',
      element: <ExpandCircleDownIcon />,
      viewBox: '0 0 20 20',
      frame: [20, 20],
    },
    {
      name: 'ScooterMapCountIcon',
      element: <ScooterMapCountIcon count={3} />,
      viewBox: '0 0 58 68',
      frame: [49, 58],
    },
    {
      name: 'ScooterMarkerIcon',
      element: <ScooterMarkerIcon battery={50} />,
      viewBox: '0 0 49 58',
      frame: [40, 47],
    },
  ]);
});

describe('colours', () => {
  // Each row lists the distinct colours in sorted order as upper-case hex, so white and black
  // appear as #FFFFFF and #000000. ScooterMapCountIcon draws white, then yellow, then black, and
  // is still listed as #000000, #FFDF00, #FFFFFF. The grey of the mask stays out of the lists:
  // RiderTimeIcon is masked, yet has black alone.
  it.each([
    ['MapParkingIcon', ['#4DB957', '#FFFFFF'], <MapParkingIcon key="" />],
    ['PausePointIcon', ['#111111', '#FFDF00'], <PausePointIcon key="" />],
    ['PolygonClustererIcon', ['#4DB957', '#FFFFFF'], <PolygonClustererIcon key="" />],
    ['DangerPushIcon', ['#BA0019', '#FFFFFF'], <DangerPushIcon key="" />],
    ['RiderTimeIcon', ['#000000'], <RiderTimeIcon key="" />],
    ['RiderScooterIcon', ['#1C1B1F'], <RiderScooterIcon key="" />],
    ['RiderStarIcon', ['#000000'], <RiderStarIcon key="" />],
    ['ScooterRangeIcon', ['#1C1B1F'], <ScooterRangeIcon key="" />],
    ['UnlockCostIcon', ['#1C1B1F'], <UnlockCostIcon key="" />],
    ['MinuteCostIcon', ['#1C1B1F'], <MinuteCostIcon key="" />],
    ['DepozitInfoIcon', ['#1C1B1F', '#FFDF00'], <DepozitInfoIcon key="" />],
    ['ScooterPauseIcon', ['#FFFFFF'], <ScooterPauseIcon key="" />],
    ['ScooterStopIcon', ['#FF0909'], <ScooterStopIcon key="" />],
    ['ScooterAddIcon', ['#1C1B1F'], <ScooterAddIcon key="" />],
    ['ExpandCircleDownIcon', ['#1C1B1F'], <ExpandCircleDownIcon key="" />],
    [
      'ScooterMapCountIcon',
      ['#000000', '#FFDF00', '#FFFFFF'],
      <ScooterMapCountIcon key="" count={4} />,
    ],
  ])('%s draws in %j', async (_, colours, element) => {
    // The whole array is compared, so an extra colour fails the case just as a missing one does.
    expect(coloursOf(await renderSvg(element))).toEqual(colours);
  });

  // ScooterBatteryIcon masks its bolt alone, not the body, bar or label, and so still has exactly
  // one mask.
  it.each([
    ['RiderTimeIcon', <RiderTimeIcon key="" />],
    ['RiderScooterIcon', <RiderScooterIcon key="" />],
    ['ScooterRangeIcon', <ScooterRangeIcon key="" />],
    ['UnlockCostIcon', <UnlockCostIcon key="" />],
    ['MinuteCostIcon', <MinuteCostIcon key="" />],
    ['DepozitInfoIcon', <DepozitInfoIcon key="" />],
    ['ScooterBatteryIcon', <ScooterBatteryIcon key="" battery={40} />],
    ['ScooterPauseIcon', <ScooterPauseIcon key="" />],
    ['ScooterStopIcon', <ScooterStopIcon key="" />],
    ['ScooterAddIcon', <ScooterAddIcon key="" />],
    ['ScooterCountIcon', <ScooterCountIcon key="" />],
    ['ExpandCircleDownIcon', <ExpandCircleDownIcon key="" />],
  ])('%s draws its glyph through one flat grey mask', async (_, element) => {
    await render(element);
    const masks = nodesOfType(screen.toJSON(), 'RNSVGMask');
    expect(masks).toHaveLength(1);
    // The search starts at the mask node, so rectangles of the glyph itself, such as the bars of
    // ScooterAddIcon, are not counted.
    const rects = nodesOfType(masks[0]!, 'RNSVGRect');
    expect(rects).toHaveLength(1);
    // This looks at the rectangle's own fill, so an inherited grey would not pass.
    expect(paints(rects[0]!, 'fill', '#D9D9D9')).toBe(true);
  });
});

describe('repeated drawings', () => {
  // The two parking icons differ in frame, 20 points against 40 at a width of 375, yet share one
  // viewBox, so the comparison has to rest on the drawn content and not on the outer size.
  it.each([
    ['MapParkingIcon and ParkingPushIcon', <MapParkingIcon key="" />, <ParkingPushIcon key="" />],
    [
      'RiderScooterIcon and ScooterCountIcon',
      <RiderScooterIcon key="" />,
      <ScooterCountIcon key="" />,
    ],
  ])('%s draw the same picture', async (_, one, other) => {
    // The first drawing is read out before the second render starts.
    const first = drawingOf(await renderSvg(one));
    const second = drawingOf(await renderSvg(other));
    expect(second).toEqual(first);
  });
});
