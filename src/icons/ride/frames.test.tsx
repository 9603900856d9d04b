import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { nodesOfType } from './drawingTree';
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
} from './index';

const mockWindow = { width: 375, density: 2 };
jest.mock('@/utils/size', () => {
  const actual = jest.requireActual('@/utils/size');
  return {
    ...actual,
    sizeNormalizer: (size: number) =>
      actual.normalizeFor(size, mockWindow.width, mockWindow.density),
  };
});

type Frame = [name: string, width: number, height: number, viewBox: number[], icon: ComponentType];

const frames: Frame[] = [
  ['MapParkingIcon', 20, 20, [0, 0, 44, 44], MapParkingIcon],
  ['HistoryPointIcon', 26, 26, [0, 0, 26, 26], () => <HistoryPointIcon text="A" />],
  ['PausePointIcon', 24, 24, [0, 0, 24, 24], PausePointIcon],
  ['PolygonClustererIcon', 40, 52, [0, 0, 52, 67], PolygonClustererIcon],
  ['ParkingPushIcon', 40, 40, [0, 0, 44, 44], ParkingPushIcon],
  ['DangerPushIcon', 44, 44, [0, 0, 44, 44], DangerPushIcon],
  ['RiderTimeIcon', 20, 20, [0, 0, 20, 20], RiderTimeIcon],
  ['RiderScooterIcon', 24, 24, [0, 0, 24, 24], RiderScooterIcon],
  ['RiderStarIcon', 20, 20, [0, 0, 20, 20], RiderStarIcon],
  ['ScooterRangeIcon', 24, 24, [0, 0, 24, 24], ScooterRangeIcon],
  ['UnlockCostIcon', 21, 20, [0, 0, 21, 20], UnlockCostIcon],
  ['MinuteCostIcon', 20, 20, [0, 0, 20, 20], MinuteCostIcon],
  ['DepozitInfoIcon', 40, 40, [0, 0, 40, 40], DepozitInfoIcon],
  ['ScooterBatteryIcon', 70, 24, [0, 0, 70, 24], () => <ScooterBatteryIcon battery={50} />],
  ['ScooterPauseIcon', 21, 20, [0, 0, 21, 20], ScooterPauseIcon],
  ['ScooterStopIcon', 20, 20, [0, 0, 20, 20], ScooterStopIcon],
  ['ScooterAddIcon', 20, 20, [0, 0, 20, 20], ScooterAddIcon],
  ['ScooterCountIcon', 24, 24, [0, 0, 24, 24], ScooterCountIcon],
  ['ExpandCircleDownIcon', 20, 20, [0, 0, 20, 20], ExpandCircleDownIcon],
  ['ScooterMapCountIcon', 49, 58, [0, 0, 58, 68], () => <ScooterMapCountIcon count={3} />],
  ['ScooterMarkerIcon', 40, 47, [0, 0, 49, 58], () => <ScooterMarkerIcon battery={50} />],
];

async function drawRoot(Icon: ComponentType) {
  await render(<Icon />);
  const [root] = nodesOfType(screen.toJSON(), 'RNSVGSvgView');
  if (!root) throw new Error('no drawing root');
  return root.props;
}

describe('frames and view boxes', () => {
  beforeEach(() => {
    mockWindow.width = 375;
    mockWindow.density = 2;
  });

  it.each(frames)('%s is %d x %d over the view box %j', async (_, width, height, box, Icon) => {
    const root = await drawRoot(Icon);
    expect([root.width, root.height]).toEqual([width, height]);
    expect([root.minX, root.minY, root.vbWidth, root.vbHeight]).toEqual(box);
  });

  // 414 points at 3 pixels a point: only the parking banner's frame is scaled.
  it.each([
    ['ParkingPushIcon', 44, ParkingPushIcon],
    ['MapParkingIcon', 20, MapParkingIcon],
    ['DangerPushIcon', 44, DangerPushIcon],
  ] as const)('on a wider window %s is %d square', async (_, side, Icon) => {
    mockWindow.width = 414;
    mockWindow.density = 3;
    const root = await drawRoot(Icon);
    expect([root.width, root.height]).toEqual([side, side]);
  });
});
