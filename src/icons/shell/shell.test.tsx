/*
 * Checks the shell icons by what react-native-svg hands to its native views. Each icon is rendered
 * to a tree of nodes, and the helpers read from it the frame, the colours, the path points or the
 * mask ids. The frame and colour tables run one check over many icons, so an icon is covered there
 * only if it has a row. The later groups pin shapes that several icons share, so a change to one
 * icon fails until its twin changes too.
 */
import {
  ArrowBackBlackIcon,
  ContactIcon,
  DangerIcon,
  ErrorIcon,
  ExpandIcon,
  GoBackIcon,
  GoBackRiderIcon,
  HidePassIcon,
  MaintenanceIcon,
  ModalDangerIcon,
  NavigationIcon,
  NewCheckIcon,
  OpenArrowIcon,
  QuestionMarkIcon,
  SettingArrowIcon,
  ShareRiderIcon,
  ShowPassIcon,
  VeltoLogo,
  WalletCheckIcon,
} from '@/icons';
import { describeFrames } from '@/icons/testing/frames';
import {
  coloursOf,
  drawingOf,
  drawnShapes,
  pathPoints,
  renderSvg,
  type SvgNode,
} from '@/icons/testing/svgTree';

// Jest hoists this call above the imports, so the icons load with the replaced module, and the
// factory has to use require because imported names are not ready at that point. The replacement
// reads the test window on each call, which lets describeFrames change the window between tests.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

describe('shell icon frames', () => {
  // A pair is a fixed frame, expected unchanged at all three windows; a record keyed by window
  // width is a scaled one. ArrowBackBlackIcon is 28 wide at 375, and 28 × 360 / 375 = 26.88 is
  // expected as 27 at 360.
  describeFrames([
    { name: 'GoBackIcon', element: <GoBackIcon />, viewBox: '0 0 28 28', frame: [28, 28] },
    {
      name: 'GoBackRiderIcon',
      element: <GoBackRiderIcon />,
      viewBox: '0 0 28 28',
      frame: [28, 28],
    },
    {
      name: 'ArrowBackBlackIcon',
      element: <ArrowBackBlackIcon />,
      viewBox: '0 0 28 28',
      frame: { 375: [28, 36], 360: [27, 35], 414: [31, 40] },
    },
    { name: 'ExpandIcon', element: <ExpandIcon />, viewBox: '0 0 28 28', frame: [28, 28] },
    { name: 'OpenArrowIcon', element: <OpenArrowIcon />, viewBox: '0 0 13 9', frame: [17, 12] },
    {
      name: 'SettingArrowIcon',
      element: <SettingArrowIcon />,
      viewBox: '0 0 9 13',
      frame: [16, 20],
    },
    { name: 'NavigationIcon', element: <NavigationIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    { name: 'NewCheckIcon', element: <NewCheckIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    { name: 'WalletCheckIcon', element: <WalletCheckIcon />, viewBox: '0 0 10 9', frame: [10, 9] },
    { name: 'DangerIcon', element: <DangerIcon />, viewBox: '0 0 37 37', frame: [37, 37] },
    {
      name: 'ModalDangerIcon',
      element: <ModalDangerIcon />,
      viewBox: '0 0 37 37',
      frame: [37, 37],
    },
    {
      name: 'QuestionMarkIcon',
      element: <QuestionMarkIcon />,
      viewBox: '0 0 24 24',
      frame: [24, 24],
    },
    { name: 'ErrorIcon', element: <ErrorIcon />, viewBox: '0 0 14 14', frame: [14, 14] },
    { name: 'VeltoLogo', element: <VeltoLogo />, viewBox: '0 0 197 79', frame: [197, 79] },
    {
      name: 'MaintenanceIcon',
      element: <MaintenanceIcon />,
      viewBox: '0 0 280 266',
      frame: [280, 266],
    },
    { name: 'ContactIcon', element: <ContactIcon />, viewBox: '0 0 21 21', frame: [21, 21] },
    { name: 'ShowPassIcon', element: <ShowPassIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    { name: 'HidePassIcon', element: <HidePassIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    { name: 'ShareRiderIcon', element: <ShareRiderIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
  ]);
});

describe('shell icon colours', () => {
  // Each list must be complete and in sorted order, since coloursOf drops duplicates and sorts,
  // and toEqual compares the whole array. A translucent paint reads as "#RRGGBB/alpha" and would
  // not match a plain entry.
  it.each([
    ['GoBackIcon', ['#242833'], GoBackIcon],
    ['GoBackRiderIcon', ['#242833'], GoBackRiderIcon],
    ['ArrowBackBlackIcon', ['#000000'], ArrowBackBlackIcon],
    ['ExpandIcon', ['#101010'], ExpandIcon],
    ['OpenArrowIcon', ['#242833'], OpenArrowIcon],
    ['SettingArrowIcon', ['#242833'], SettingArrowIcon],
    ['NavigationIcon', ['#101010'], NavigationIcon],
    // The white marks show only on their coloured holders.
    ['NewCheckIcon', ['#FFFFFF'], NewCheckIcon],
    ['WalletCheckIcon', ['#FFFFFF'], WalletCheckIcon],
    ['DangerIcon', ['#FFFFFF'], DangerIcon],
    ['ModalDangerIcon', ['#E84356', '#FFFFFF'], ModalDangerIcon],
    ['QuestionMarkIcon', ['#000000'], QuestionMarkIcon],
    ['ErrorIcon', ['#E84356', '#EC483F'], ErrorIcon],
    ['VeltoLogo', ['#17191B', '#231F20'], VeltoLogo],
    ['MaintenanceIcon', ['#111111', '#C7C7C7', '#E2E2E5', '#FFDF00', '#FFFFFF'], MaintenanceIcon],
    ['ContactIcon', ['#111111'], ContactIcon],
    ['ShowPassIcon', ['#676767'], ShowPassIcon],
    ['HidePassIcon', ['#676767'], HidePassIcon],
    ['ShareRiderIcon', ['#101010'], ShareRiderIcon],
  ])('%s draws in %j', async (_name, colours, Icon) => {
    expect(coloursOf(await renderSvg(<Icon />))).toEqual(colours);
  });
});

/**
 * Keeps the drawn paths whether filled or stroked, and leaves out those inside masks and clips,
 * because drawnShapes stops at definitions.
 */
function strokedPaths(root: SvgNode) {
  return drawnShapes(root).filter((shape) => shape.type === 'RNSVGPath');
}

describe('chevrons', () => {
  it.each([
    [
      'GoBackIcon',
      [
        [17.5, 7],
        [10.5, 14],
        [17.5, 21],
      ],
      GoBackIcon,
    ],
    [
      'GoBackRiderIcon',
      [
        [17.5, 7],
        [10.5, 14],
        [17.5, 21],
      ],
      GoBackRiderIcon,
    ],
    [
      'ArrowBackBlackIcon',
      [
        [17.5, 7],
        [10.5, 14],
        [17.5, 21],
      ],
      ArrowBackBlackIcon,
    ],
    [
      'ExpandIcon',
      [
        [7, 10.5],
        [14, 17.5],
        [21, 10.5],
      ],
      ExpandIcon,
    ],
    [
      'OpenArrowIcon',
      [
        [1.25, 1.875],
        [6.5, 7.125],
        [11.75, 1.875],
      ],
      OpenArrowIcon,
    ],
    [
      'SettingArrowIcon',
      [
        [1.875, 1.25],
        [7.125, 6.5],
        [1.875, 11.75],
      ],
      SettingArrowIcon,
    ],
  ])('%s strokes its chevron through %j, 2 wide and rounded', async (_name, points, Icon) => {
    const [chevron, ...others] = strokedPaths(await renderSvg(<Icon />));
    expect(others).toHaveLength(0);
    // The numbers are paired as they stand, so "M7 10.5L14 17.5" gives [[7, 10.5], [14, 17.5]];
    // this holds only for absolute M and L commands.
    expect(pathPoints(chevron?.props.d as string)).toEqual(points);
    // caps and joins 1 are round in the drawing library's numbering
    expect(chevron?.props).toMatchObject({ strokeWidth: 2, strokeLinecap: 1, strokeLinejoin: 1 });
  });
});

describe('repeated drawings', () => {
  it('draws GoBackIcon and GoBackRiderIcon alike', async () => {
    // drawingOf starts below the root and renumbers the ids, so frame and view box are not
    // compared here.
    expect(drawingOf(await renderSvg(<GoBackRiderIcon />))).toEqual(
      drawingOf(await renderSvg(<GoBackIcon />)),
    );
  });

  it('draws DangerIcon as ModalDangerIcon without its red disc', async () => {
    const modal = drawnShapes(await renderSvg(<ModalDangerIcon />));
    const danger = drawnShapes(await renderSvg(<DangerIcon />));
    expect(modal[0]?.type).toBe('RNSVGCircle');
    expect(modal[0]?.props).toMatchObject({ cx: 18.5, cy: 18.5, r: 18.5 });
    // The disc must stay the first shape drawn, as slice(1) drops just that one. With centre and
    // radius 18.5 it spans the 37-unit box exactly.
    expect(modal.slice(1)).toEqual(danger);
  });

  it('draws ShowPassIcon and HidePassIcon on the same eye', async () => {
    // Takes the outline of the first drawn path, so the eye has to come before any other path in
    // both icons.
    const eyeOf = async (element: React.ReactElement) =>
      strokedPaths(await renderSvg(element)).map((path) => path.props.d)[0];
    expect(await eyeOf(<HidePassIcon />)).toEqual(await eyeOf(<ShowPassIcon />));
  });
});

describe('masks of several icons on one page', () => {
  it('gives each drawing its own mask and clip ids', async () => {
    const first = await renderSvg(<HidePassIcon />);
    const second = await renderSvg(<HidePassIcon />);
    // Walks the whole tree itself because drawnShapes skips the definitions, where the ids sit in
    // the name prop.
    const ids = (root: SvgNode): string[] => {
      const walk = (node: SvgNode): string[] => [
        ...(node.type === 'RNSVGMask' || node.type === 'RNSVGClipPath'
          ? [node.props.name as string]
          : []),
        ...node.children.flatMap(walk),
      ];
      return walk(root);
    };
    // Without this count an icon with no ids would pass the next check, since filtering an empty
    // list also gives [].
    expect(ids(first)).toHaveLength(2);
    expect(ids(first).filter((id) => ids(second).includes(id))).toEqual([]);
  });
});
