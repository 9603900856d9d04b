import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { nodesOfType, paints } from '../ride/drawingTree';
import {
  ArrowBackIcon,
  BurgerIcon,
  CouponIcon,
  FlashLightIcon,
  HomeFaqIcon,
  HomeSettingsIcon,
  HomeSubscriptionIcon,
  HomeSupportIcon,
  HomeTermsIcon,
  HomeWalletIcon,
  InstagramIcon,
  NewNotificationIcon,
  NotificationIcon,
  QrAutoIcon,
  QrBoxIcon,
  QrManualIcon,
  ScanIcon,
  UmicoIcon,
  VisaIcon,
  WhatsappIcon,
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

// On a 375-point window every scaled frame equals its design size.
const frames: Frame[] = [
  ['BurgerIcon', 23, 17, [0, 0, 23, 17], BurgerIcon],
  ['CouponIcon', 25, 25, [0, 0, 25, 25], CouponIcon],
  ['ScanIcon', 24, 24, [0, 0, 24, 24], ScanIcon],
  ['NotificationIcon', 22, 26, [0, 0, 22, 26], NotificationIcon],
  ['NewNotificationIcon', 22, 26, [0, 0, 22, 26], NewNotificationIcon],
  ['HomeWalletIcon', 24, 24, [0, 0, 24, 24], HomeWalletIcon],
  ['HomeSubscriptionIcon', 24, 24, [0, 0, 24, 24], HomeSubscriptionIcon],
  ['HomeSettingsIcon', 24, 24, [0, 0, 24, 24], HomeSettingsIcon],
  ['HomeTermsIcon', 24, 24, [0, 0, 24, 24], HomeTermsIcon],
  ['HomeFaqIcon', 24, 24, [0, 0, 24, 24], HomeFaqIcon],
  ['HomeSupportIcon', 24, 24, [0, 0, 24, 24], HomeSupportIcon],
  ['UmicoIcon', 135, 80, [0, 0, 135, 80], UmicoIcon],
  ['InstagramIcon', 17, 17, [0, 0, 17, 17], InstagramIcon],
  ['WhatsappIcon', 17, 17, [0, 0, 17, 17], WhatsappIcon],
  ['VisaIcon', 47, 24, [0, 0, 47, 24], VisaIcon],
  ['ArrowBackIcon', 36, 36, [0, 0, 28, 28], ArrowBackIcon],
  ['FlashLightIcon', 24, 24, [0, 0, 24, 24], FlashLightIcon],
  ['QrManualIcon', 27, 13, [0, 0, 27, 13], QrManualIcon],
  ['QrAutoIcon', 30, 30, [0, 0, 30, 30], QrAutoIcon],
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

  it('the scanner overlay has no size or view box of its own and fills its container', async () => {
    const root = await drawRoot(QrBoxIcon);
    expect([root.width, root.height]).toEqual(['100%', '100%']);
    expect(root.vbWidth).toBeUndefined();
  });

  // 414 points at 3 pixels a point: the scaled frames grow, the fixed ones stay.
  it.each([
    ['ArrowBackIcon', 40, 40, ArrowBackIcon],
    ['UmicoIcon', 149, 88, UmicoIcon],
    ['BurgerIcon', 23, 17, BurgerIcon],
    ['VisaIcon', 47, 24, VisaIcon],
  ] as const)('on a wider window %s is %d x %d', async (_, width, height, Icon) => {
    mockWindow.width = 414;
    mockWindow.density = 3;
    const root = await drawRoot(Icon);
    expect([root.width, root.height]).toEqual([width, height]);
  });
});

describe('edges', () => {
  it('the unread dot touches the top and right edges of the bell box without leaving it', async () => {
    await render(<NewNotificationIcon />);
    const dot = nodesOfType(screen.toJSON(), 'RNSVGCircle').find((node) =>
      paints(node, 'fill', '#EC4C47'),
    );
    expect(dot).toBeDefined();
    const { cx, cy, r } = dot!.props as { cx: number; cy: number; r: number };
    expect([cx + r, cy - r]).toEqual([22, 0]);
  });

  it('the plain bell has no dot', async () => {
    await render(<NotificationIcon />);
    const dots = nodesOfType(screen.toJSON(), 'RNSVGCircle').filter((node) =>
      paints(node, 'fill', '#EC4C47'),
    );
    expect(dots).toHaveLength(0);
  });

  it('the partner mark is cut by a clip that is exactly its box', async () => {
    await render(<UmicoIcon />);
    const tree = screen.toJSON() as never;
    const [clip] = nodesOfType(tree, 'RNSVGClipPath');
    const [box] = nodesOfType(clip!, 'RNSVGRect');
    expect([box!.props.x ?? 0, box!.props.y ?? 0, box!.props.width, box!.props.height]).toEqual([
      0, 0, 135, 80,
    ]);
    const clipped = nodesOfType(tree, 'RNSVGGroup').find(
      (group) => group.props.clipPath === clip!.props.name,
    );
    const pink = nodesOfType(clipped!, 'RNSVGPath').filter((path) =>
      paints(path, 'fill', '#E82861'),
    );
    expect(pink).toHaveLength(1);
  });
});
