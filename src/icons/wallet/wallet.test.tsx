/*
 * Checks the wallet icons by rendering each to its native drawing tree and reading frames,
 * colours, masks, clips and gradients from the nodes. The size module is replaced so that the
 * window is chosen by setTestWindow, and each test starts from a 375-point window at density 2.
 * Most checks are tables of icon and expected values, so a new icon needs a row in the frame and
 * colour tables, and in the mask or clip table if it uses one. The last group compares whole
 * drawings that must stay the same picture.
 */
import { render } from '@testing-library/react-native';

import { NotificationTrashIcon } from '@/icons/settings';
import {
  colorsShown,
  type DrawingNode,
  drawingRoot,
  hex,
  nodesOfType,
  ownPaint,
  withoutIds,
} from '@/icons/testing/drawingTree';
import { describeFrames, type FrameRow } from '@/icons/testing/frames';
import { setTestWindow } from '@/icons/testing/window';

import {
  CardAddFailureIcon,
  CardAddIcon,
  CardAddSuccessfulIcon,
  CheckIcon,
  ChevronRightIcon,
  DeleteIcon,
  GlobalCardIcon,
  InfoCircleIcon,
  MaestroCardIcon,
  MasterCardIcon,
  PaymentFinished,
  PaymentModalIcon,
  PromoIcon,
  PromoInputIcon,
  UmicoBonusIcon,
  UmicoPackIcon,
  VisaCardIcon,
  VisaPackageIcon,
  WalletBalanceIcon,
  WalletBonusIcon,
} from './index';

// Jest hoists this call above the imports, so the icons load with the replaced module. The factory
// may not use imported names for the same reason, hence the require inside it. The replacement
// reads the window at each call, so a later setTestWindow still takes effect.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

// Frames at the three test windows; only the chevron scales.
const walletFrames: FrameRow[] = [
  { name: 'DeleteIcon', element: <DeleteIcon />, frame: [22, 22] },
  { name: 'PromoIcon', element: <PromoIcon />, frame: [68, 68] },
  { name: 'PromoInputIcon', element: <PromoInputIcon />, frame: [20, 20] },
  {
    name: 'WalletBalanceIcon',
    element: <WalletBalanceIcon />,
    frame: [20, 20],
  },
  { name: 'MasterCardIcon', element: <MasterCardIcon />, frame: [40, 24] },
  { name: 'VisaCardIcon', element: <VisaCardIcon />, frame: [40, 24] },
  { name: 'MaestroCardIcon', element: <MaestroCardIcon />, frame: [40, 24] },
  { name: 'GlobalCardIcon', element: <GlobalCardIcon />, frame: [40, 32] },
  {
    name: 'ChevronRightIcon',
    element: <ChevronRightIcon />,
    frame: { 375: [24, 24], 360: [23, 23], 414: [26, 26] },
  },
  { name: 'WalletBonusIcon', element: <WalletBonusIcon />, frame: [18, 18] },
  { name: 'CardAddIcon', element: <CardAddIcon />, frame: [24, 24] },
  {
    name: 'VisaPackageIcon',
    element: <VisaPackageIcon />,
    frame: ['100%', '100%'],
  },
  { name: 'CheckIcon', element: <CheckIcon />, frame: [20, 20] },
  { name: 'UmicoBonusIcon', element: <UmicoBonusIcon />, frame: [36, 36] },
  { name: 'UmicoPackIcon', element: <UmicoPackIcon />, frame: [33, 16] },
  { name: 'InfoCircleIcon', element: <InfoCircleIcon />, frame: [30, 30] },
  {
    name: 'PaymentModalIcon',
    element: <PaymentModalIcon />,
    frame: [216, 162],
  },
  {
    name: 'CardAddSuccessfulIcon',
    element: <CardAddSuccessfulIcon />,
    frame: [216, 192],
  },
  {
    name: 'CardAddFailureIcon',
    element: <CardAddFailureIcon />,
    frame: [216, 190],
  },
  { name: 'PaymentFinished', element: <PaymentFinished />, frame: [27, 27] },
];

// The window is shared state of the testing module; without this reset the sizes set by the
// chevron cases would leak into the tests after them.
beforeEach(() => setTestWindow(375, 2));

/**
 * The cast relies on the icon rendering a single root; toJSON can also give null or an array,
 * which the node helpers are not handed here.
 */
async function draw(element: React.ReactElement) {
  const { toJSON } = await render(element);
  return toJSON() as DrawingNode;
}

describe('frames and view boxes', () => {
  describeFrames(walletFrames);

  // The expected sides follow from scaling against 375 points: 24 * 428 / 375 is 27.39, which ends
  // at 27. The 320-point row depends on the density step, since 20.48 rounded directly would give
  // 20.
  it.each([
    [320, 2, 21], // 20.48 snaps to 20.5, which rounds up
    [428, 3, 27],
  ])('ChevronRightIcon on a %p-point window at density %p is %p square', async (w, d, side) => {
    // Must come before the draw, because the icon asks for its size while it renders.
    setTestWindow(w, d);
    const root = drawingRoot(await draw(<ChevronRightIcon />));
    expect(root.frame).toEqual([side, side]);
    // Only the frame scales; a changed view box would alter the picture's proportions or crop.
    expect(root.viewBox).toEqual([0, 0, 24, 24]);
  });
});

describe('UmicoPackIcon colour', () => {
  // The missing and empty rows cover the two ways into the fallback. The last row shows that
  // paints are compared as resolved hex values, so 'black' is expected as #000000.
  it.each([
    ['missing', '#F75289', {}],
    ['empty', '#F75289', { color: '' }],
    ['white', '#FFFFFF', { color: '#FFFFFF' }],
    ['the brand pink', '#F75289', { color: '#F75289' }],
    ['a named colour', '#000000', { color: 'black' }],
  ])('with the colour %s fills the arc %s', async (_, expected, props) => {
    const tree = await draw(<UmicoPackIcon {...props} />);
    const [arc, ...others] = nodesOfType(tree, 'RNSVGPath');
    // The arc must be the only path, or the check below could read the paint of another shape.
    expect(others).toHaveLength(0);
    expect(ownPaint(arc!, 'fill')).toBe(expected);
  });
});

describe('colours', () => {
  // Each list is in ascending order of hex code and names a colour once, however many shapes use
  // it; the comparison minds the order, so keep it in new rows. The #D9D9D9 of the grey masks is
  // not listed, as it is not a colour the icon shows.
  it.each([
    ['DeleteIcon', DeleteIcon, ['#000000']],
    ['PromoIcon', PromoIcon, ['#DEC205']],
    ['PromoInputIcon', PromoInputIcon, ['#000000']],
    ['WalletBalanceIcon', WalletBalanceIcon, ['#1C1B1F']],
    ['MasterCardIcon', MasterCardIcon, ['#EB001B', '#F79E1B', '#FF5F00']],
    ['VisaCardIcon', VisaCardIcon, ['#1434CB']],
    ['MaestroCardIcon', MaestroCardIcon, ['#0099DF', '#6C6BBD', '#D32011']],
    ['GlobalCardIcon', GlobalCardIcon, ['#A89511', '#FFDF00']],
    ['ChevronRightIcon', ChevronRightIcon, ['#1C1B1F']],
    ['WalletBonusIcon', WalletBonusIcon, ['#FFDF00']],
    ['CardAddIcon', CardAddIcon, ['#1C1B1F']],
    ['VisaPackageIcon', VisaPackageIcon, ['#1434CB', '#FFFFFF']],
    ['CheckIcon', CheckIcon, ['#000000']],
    ['UmicoBonusIcon', UmicoBonusIcon, ['#FF5487', '#FF7FA5', '#FFFFFF']],
    ['InfoCircleIcon', InfoCircleIcon, ['#1C1B1F', '#FFFFFF']],
    ['PaymentModalIcon', PaymentModalIcon, ['#C1A902', '#E0E0E0', '#EBEBEB', '#F5F5F5', '#FFDF00']],
    [
      'CardAddSuccessfulIcon',
      CardAddSuccessfulIcon,
      ['#4DB957', '#C1A902', '#E0E0E0', '#EBEBEB', '#F5F5F5', '#FFDF00', '#FFFFFF'],
    ],
    [
      'CardAddFailureIcon',
      CardAddFailureIcon,
      ['#C1A902', '#E0E0E0', '#E84356', '#EBEBEB', '#F5F5F5', '#FFDF00', '#FFFFFF'],
    ],
    ['PaymentFinished', PaymentFinished, ['#4DB957', '#FFFFFF']],
  ])('%s draws in exactly its colours', async (_, Icon, colours) => {
    expect(colorsShown(await draw(<Icon />))).toEqual(colours);
  });

  // The colour table sees the chevron as plain #1C1B1F, so a lost opacity would go unnoticed
  // there.
  it('the chevron is drawn at fill opacity 0.48', async () => {
    const [chevron] = nodesOfType(await draw(<ChevronRightIcon />), 'RNSVGPath');
    expect(chevron?.props.fillOpacity).toBe(0.48);
  });

  it.each([
    ['MasterCardIcon', MasterCardIcon, '#FF5F00'],
    ['MaestroCardIcon', MaestroCardIcon, '#6C6BBD'],
  ])('%s draws the overlap lens over both discs', async (_, Icon, lens) => {
    const tree = await draw(<Icon />);
    const shapes = [...nodesOfType(tree, 'RNSVGEllipse'), ...nodesOfType(tree, 'RNSVGPath')];
    // Two ellipses and one path: a further shape would mean the mark is no longer just discs and
    // lens.
    expect(shapes).toHaveLength(3);
    expect(ownPaint(nodesOfType(tree, 'RNSVGPath').at(-1)!, 'fill')).toBe(lens);
  });

  it('UmicoBonusIcon fills its disc top to bottom in user space', async () => {
    const [gradient] = nodesOfType(await draw(<UmicoBonusIcon />), 'RNSVGLinearGradient');
    const { x1, y1, x2, y2, gradientUnits, gradient: stops } = gradient!.props;
    // The 1 is the native value for userSpaceOnUse, which the icon passes as a string.
    expect([x1, y1, x2, y2, gradientUnits]).toEqual([18, 0, 18, 36, 1]);
    // The native node holds the stops as one flat list, offset then colour number, so two stops
    // give four entries.
    const [offset0, colour0, offset1, colour1] = stops as number[];
    expect([offset0, hex(colour0!), offset1, hex(colour1!)]).toEqual([0, '#FF7FA5', 1, '#FF5487']);
  });
});

describe('grey masks', () => {
  // Each box is x, y, width and height of the mask. It equals the canvas except for
  // InfoCircleIcon, whose mask starts at 6, 6.
  it.each([
    ['WalletBalanceIcon', WalletBalanceIcon, [0, 0, 20, 20]],
    ['ChevronRightIcon', ChevronRightIcon, [0, 0, 24, 24]],
    ['WalletBonusIcon', WalletBonusIcon, [0, 0, 18, 18]],
    ['CardAddIcon', CardAddIcon, [0, 0, 24, 24]],
    ['CheckIcon', CheckIcon, [0, 0, 20, 20]],
    ['InfoCircleIcon', InfoCircleIcon, [6, 6, 28, 28]],
  ])('%s draws its glyph through one grey square', async (_, Icon, box) => {
    const tree = await draw(<Icon />);
    const [mask, ...more] = nodesOfType(tree, 'RNSVGMask');
    // A second mask would leave it unclear which one the glyph is drawn through.
    expect(more).toHaveLength(0);
    const content = (mask!.children ?? []) as DrawingNode[];
    expect(content).toHaveLength(1);
    const [square] = content;
    expect(square!.type).toBe('RNSVGRect');
    expect(ownPaint(square!, 'fill')).toBe('#D9D9D9');
    const { x, y, width, height } = square!.props;
    expect([x, y, width, height]).toEqual(box);
    // the masked group holds the glyph
    const [masked] = nodesOfType(tree, 'RNSVGGroup').filter(
      (g) => g.props.mask === mask!.props.name,
    );
    // The group is paired with the mask by the mask's name. Paths and circles are added up, so a
    // glyph may be built of either; an empty group fails.
    expect(
      nodesOfType(masked!, 'RNSVGPath').length + nodesOfType(masked!, 'RNSVGCircle').length,
    ).toBeGreaterThan(0);
  });
});

describe('clips that cut nothing', () => {
  // The tick's box is its position and 11.84 by 9.19 times the scale: in CardAddSuccessfulIcon
  // 9.19 * 25 / 11.84 gives 19.4. Every clip rectangle in the drawing is collected, so an extra
  // one fails the row too.
  it.each([
    ['DeleteIcon', DeleteIcon, [[0, 0, 22, 22]]],
    ['PromoIcon', PromoIcon, [[0, 0, 68, 68]]],
    ['PromoInputIcon', PromoInputIcon, [[0, 0, 20, 20]]],
    ['MasterCardIcon', MasterCardIcon, [[0, 0, 40, 24]]],
    ['PaymentFinished', PaymentFinished, [[7.58, 8.91, 11.84, 9.19]]],
    ['CardAddSuccessfulIcon', CardAddSuccessfulIcon, [[96, 22.8, 25, 19.4]]],
    ['CardAddFailureIcon', CardAddFailureIcon, [[99, 23, 19, 19]]],
  ])('%s clips to exactly the extent of what it clips', async (_, Icon, boxes) => {
    const clips = nodesOfType(await draw(<Icon />), 'RNSVGClipPath');
    const rects = clips.flatMap((clip) => nodesOfType(clip, 'RNSVGRect'));
    // Rounding to two decimals absorbs the scaled tick's long fraction, 19.4046 becoming 19.4.
    expect(
      rects.map(({ props: { x, y, width, height } }) =>
        [x, y, width, height].map((n) => Math.round((n as number) * 100) / 100),
      ),
    ).toEqual(boxes);
  });

  // This clip is a circle, so the table of clip rectangles above cannot cover it.
  it('InfoCircleIcon clips to its disc', async () => {
    const [clip] = nodesOfType(await draw(<InfoCircleIcon />), 'RNSVGClipPath');
    const [disc] = nodesOfType(clip!, 'RNSVGCircle');
    expect([disc?.props.cx, disc?.props.cy, disc?.props.r]).toEqual([15, 15, 15]);
  });
});

describe('shared drawings', () => {
  it('DeleteIcon draws exactly the picture of NotificationTrashIcon', async () => {
    // Ids are left out of both trees, since they may differ between two drawings of one picture.
    const deleteIcon = withoutIds(await draw(<DeleteIcon />));
    const trash = withoutIds(await draw(<NotificationTrashIcon />));
    expect(deleteIcon).toEqual(trash);
  });

  it.each([
    ['CardAddSuccessfulIcon', 30, CardAddSuccessfulIcon],
    ['CardAddFailureIcon', 28, CardAddFailureIcon],
  ])('%s repeats the payment card moved down by %p', async (_, dy, Icon) => {
    // The card is taken to be the first group found that carries a matrix, in the plain picture as
    // in the shifted one.
    const [card] = nodesOfType(await draw(<PaymentModalIcon />), 'RNSVGGroup').filter((g) =>
      Array.isArray(g.props.matrix),
    );
    const [moved] = nodesOfType(await draw(<Icon />), 'RNSVGGroup').filter((g) =>
      Array.isArray(g.props.matrix),
    );
    // Entry 5 of the matrix is the vertical shift, the dy given to PaymentCardIllustration.
    expect((moved!.props.matrix as number[])[5]).toBeCloseTo(dy);
    // Comparing the children alone leaves out the group's own shift, the one thing allowed to
    // differ.
    expect(withoutIds(moved!.children)).toEqual(withoutIds(card!.children));
  });
});
