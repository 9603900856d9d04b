/*
 * Checks the icons of this area by rendering them and reading the resulting native drawing tree. A
 * table drives the frame checks, and separate groups cover the props that change a drawing, the
 * exact colours, and the layering of scooter hubs and cone bands. The tests share one simulated
 * window, which is reset before each test because some of them change its width and density.
 */
import { render } from '@testing-library/react-native';

import {
  colorsShown,
  type DrawingNode,
  drawingRoot,
  nodesOfType,
  ownPaint,
  shownTexts,
} from '@/icons/testing/drawingTree';
import { describeFrames, type FrameRow } from '@/icons/testing/frames';
import { setTestWindow } from '@/icons/testing/window';

import {
  BatteryIcon,
  ClustererIcon,
  FaqIcon,
  GoogleLogo,
  HomeNotificationIcon,
  HowToRideIcon,
  MapDangerIcon,
  NewOrderIcon,
  PhoneIcon,
  RideFinishIcon,
  RideHistoryIcon,
  ScooterActiveIcon,
  ScooterIcon,
  ScooterSmallIcon,
  SettingIcon,
  ShareIcon,
  StopWatchIcon,
  SupportIcon,
  TermsIcon,
  XIcon,
} from './index';

// Jest lifts this call above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

// Frames at the three test windows; only the battery scales its frame.
const extraFrames: FrameRow[] = [
  { name: 'SettingIcon', element: <SettingIcon />, frame: [24, 24] },
  { name: 'RideHistoryIcon', element: <RideHistoryIcon />, frame: [24, 24] },
  { name: 'HowToRideIcon', element: <HowToRideIcon />, frame: [24, 24] },
  { name: 'FaqIcon', element: <FaqIcon />, frame: [25, 25] },
  { name: 'SupportIcon', element: <SupportIcon />, frame: [24, 24] },
  { name: 'TermsIcon', element: <TermsIcon />, frame: [26, 26] },
  { name: 'PhoneIcon', element: <PhoneIcon />, frame: [17, 17] },
  { name: 'GoogleLogo', element: <GoogleLogo />, frame: [54, 18] },
  { name: 'StopWatchIcon', element: <StopWatchIcon />, frame: [27, 27] },
  { name: 'ScooterIcon', element: <ScooterIcon />, frame: [23, 21] },
  {
    name: 'ScooterSmallIcon',
    element: <ScooterSmallIcon />,
    frame: [17, 16],
  },
  { name: 'XIcon', element: <XIcon />, frame: [11, 10] },
  { name: 'NewOrderIcon', element: <NewOrderIcon />, frame: [50, 50] },
  {
    name: 'BatteryIcon',
    element: <BatteryIcon width={20} percent={50} />,
    frame: { 375: [33, 18], 360: [32, 18], 414: [36, 20] },
  },
  {
    name: 'HomeNotificationIcon',
    element: <HomeNotificationIcon />,
    frame: [22, 26],
  },
  {
    name: 'ScooterActiveIcon',
    element: <ScooterActiveIcon />,
    frame: [49, 58],
  },
  { name: 'MapDangerIcon', element: <MapDangerIcon />, frame: [30, 30] },
  { name: 'ShareIcon', element: <ShareIcon />, frame: [23, 23] },
  {
    name: 'RideFinishIcon',
    element: <RideFinishIcon />,
    frame: [189, 177],
  },
  {
    name: 'ClustererIcon',
    element: <ClustererIcon text="8" />,
    frame: [49, 58],
  },
];

// Puts the window back to 375 points at density 2, so a test that sets another size does not
// affect the next one.
beforeEach(() => setTestWindow(375, 2));

/**
 * Rendering is awaited before the tree is read. The cast assumes that the element draws a single
 * root node, not nothing or a list.
 */
async function draw(element: React.ReactElement) {
  const { toJSON } = await render(element);
  return toJSON() as DrawingNode;
}

/**
 * The size is nested in the native font prop and is undefined when the text carries none.
 */
function fontSize(text: DrawingNode) {
  return (text.props.font as { fontSize?: number }).fontSize;
}

describe('frames and view boxes', () => {
  describeFrames(extraFrames);

  // The frame follows the window width over 375. At 414 points, 33 becomes 36.43 and 18 becomes
  // 19.87, which end as 36 and 20.
  it.each([
    // [window width, density, frame, font size]
    [375, 2, [33, 18], 8],
    [360, 2, [32, 18], 8], // 31.68 and 17.28 snap to 31.5 and 17.5, which round up
    [414, 3, [36, 20], 9],
  ])(
    'BatteryIcon on a %p-point window at density %p is %j with %p-unit text, scaled once more',
    async (w, d, frame, size) => {
      // The window must be set before drawing, because the sizes are worked out from it during the
      // render.
      setTestWindow(w, d);
      const tree = await draw(<BatteryIcon width={20} percent={50} />);
      expect(drawingRoot(tree).frame).toEqual(frame);
      // The view box stays fixed while the frame grows, so the text is enlarged twice: at 414
      // points its 9 units are stretched again by 36/33.
      expect(drawingRoot(tree).viewBox).toEqual([0, 0, 33, 18]);
      const [text] = nodesOfType(tree, 'RNSVGText');
      expect(fontSize(text!)).toBe(size);
    },
  );
});

/**
 * Returns a list, not a single node, so that a missing bar shows up as an empty result.
 */
function levelBar(tree: DrawingNode) {
  // the bar is the one rectangle that starts 2 units in
  return nodesOfType(tree, 'RNSVGRect').filter((r) => r.props.x === 2 && r.props.y === 2);
}

describe('BatteryIcon', () => {
  // The percent stays at 50 throughout, which shows that the colour follows the width alone. The
  // rows sit on both sides of the two limits: 13 is already orange while 13.5 is green, and 6 is
  // red while 6.5 is still orange.
  it.each([
    [26, '#4DB957'],
    [13.5, '#4DB957'],
    [13, '#FF9831'],
    [6.5, '#FF9831'],
    [6, '#E84356'],
    [0, '#E84356'],
  ])('a bar %p wide is %s', async (width, colour) => {
    const [bar] = levelBar(await draw(<BatteryIcon width={width} percent={50} />));
    expect(ownPaint(bar!, 'fill')).toBe(colour);
    expect(bar!.props.width).toBe(width);
  });

  // A bar of 40 is wider than the whole 33-unit view box and does not match 5 percent, yet it
  // comes through unchanged.
  it('takes the width as given, neither derived from the percent nor limited', async () => {
    const [bar] = levelBar(await draw(<BatteryIcon width={40} percent={5} />));
    expect(bar!.props.width).toBe(40);
  });

  // The text does not depend on the bar, so the percent still appears when the width is missing.
  it('draws no bar without a width', async () => {
    const tree = await draw(<BatteryIcon percent={70} />);
    expect(levelBar(tree)).toHaveLength(0);
    expect(shownTexts(tree)).toEqual(['70%']);
  });

  // Zero has to appear as a real value and not be dropped as falsy, while a missing percent leaves
  // the bare sign.
  it.each([
    ['a number', { percent: 45 }, '45%'],
    ['a text', { percent: '7' }, '7%'],
    ['zero', { percent: 0 }, '0%'],
    ['nothing', {}, '%'],
  ])('shows %s as %s after "%"', async (_, props, shown) => {
    const tree = await draw(<BatteryIcon width={20} {...props} />);
    expect(shownTexts(tree)).toEqual([shown]);
  });

  it('draws the terminal under the body, so that only its end shows', async () => {
    // Nodes come in paint order, so the terminal must be first to lie beneath. It spans 25 to 33
    // and the body 0 to 30, which leaves 3 units visible.
    const [terminal, body] = nodesOfType(await draw(<BatteryIcon />), 'RNSVGRect');
    expect([terminal?.props.x, terminal?.props.width]).toEqual([25, 8]);
    // A body without an x attribute counts as starting at 0.
    expect([body?.props.x ?? 0, body?.props.width]).toEqual([0, 30]);
  });
});

describe('ClustererIcon', () => {
  // The number 0 and both booleans count as no text. The string "0" is different and is shown, as
  // the next table checks.
  it.each([
    ['missing', {}],
    ['empty', { text: '' }],
    ['the number 0', { text: 0 }],
    ['false', { text: false }],
    ['true', { text: true }],
  ])('with the text %s shows the bare pin', async (_, props) => {
    const tree = await draw(<ClustererIcon {...props} />);
    expect(shownTexts(tree)).toEqual([]);
    expect(colorsShown(tree)).toEqual(['#FFDF00']);
  });

  it.each([
    ['"0"', '0', '0'],
    ['12', 12, '12'],
    ['"99+"', '99+', '99+'],
  ])('with the text %s shows %s', async (_, text, shown) => {
    const tree = await draw(<ClustererIcon text={text} />);
    expect(shownTexts(tree)).toEqual([shown]);
  });

  // The 14-unit text scales with the window: 14 x 414/375 is 15.46 and ends as 15, and 14 x
  // 320/375 is 11.95 and ends as 12.
  it.each([
    [375, 2, 14],
    [414, 3, 15],
    [320, 2, 12],
  ])('on a %p-point window at density %p its text is %p units', async (w, d, size) => {
    setTestWindow(w, d);
    const tree = await draw(<ClustererIcon text="8" />);
    const [text] = nodesOfType(tree, 'RNSVGText');
    expect(fontSize(text!)).toBe(size);
    expect((text!.props.font as { fontWeight?: string }).fontWeight).toBe('700');
    // the pin keeps its size
    expect(drawingRoot(tree).frame).toEqual([49, 58]);
  });
});

describe('HomeNotificationIcon', () => {
  // A missing is_new behaves like false. The dot is picked out by its red fill, so circles of
  // other colours do not count, and with radius 5 at (17, 5) it touches the top and right edges of
  // the 22-unit-wide box.
  it.each([
    ['without is_new', {}, false],
    ['with is_new false', { is_new: false }, false],
    ['with is_new', { is_new: true }, true],
  ])('%s draws the dot: %p', async (_, props, dot) => {
    const tree = await draw(<HomeNotificationIcon {...props} />);
    const dots = nodesOfType(tree, 'RNSVGCircle').filter((c) => ownPaint(c, 'fill') === '#EC4C47');
    expect(dots.map(({ props: { cx, cy, r } }) => [cx, cy, r])).toEqual(dot ? [[17, 5, 5]] : []);
  });
});

describe('colours', () => {
  // Colours are compared as upper-case hex in ascending order, so a fill written as "black" is
  // listed as #000000 and a new row must keep that order. The battery, clusterer and home
  // notification icons, whose props change what they draw, have no row here.
  it.each([
    ['SettingIcon', SettingIcon, ['#000000']],
    ['RideHistoryIcon', RideHistoryIcon, ['#000000']],
    ['HowToRideIcon', HowToRideIcon, ['#111111']],
    ['FaqIcon', FaqIcon, ['#000000']],
    ['SupportIcon', SupportIcon, ['#111111']],
    ['TermsIcon', TermsIcon, ['#000000']],
    ['PhoneIcon', PhoneIcon, ['#000000']],
    ['GoogleLogo', GoogleLogo, ['#34A853', '#4285F4', '#EA4335', '#FBBC05']],
    ['StopWatchIcon', StopWatchIcon, ['#000000']],
    ['ScooterIcon', ScooterIcon, ['#111111']],
    ['ScooterSmallIcon', ScooterSmallIcon, ['#111111', '#FFFFFF']],
    ['XIcon', XIcon, ['#101010']],
    ['NewOrderIcon', NewOrderIcon, ['#101010']],
    ['ScooterActiveIcon', ScooterActiveIcon, ['#111111', '#FFDF00']],
    ['MapDangerIcon', MapDangerIcon, ['#BA0019', '#FFFFFF']],
    ['ShareIcon', ShareIcon, ['#101010']],
    ['RideFinishIcon', RideFinishIcon, ['#111111', '#936CF4', '#E89C25', '#FFDF00', '#FFFFFF']],
  ])('%s draws in exactly its colours', async (_, Icon, colours) => {
    expect(colorsShown(await draw(<Icon />))).toEqual(colours);
  });

  // The sorted colour list above cannot show which letter has which colour, so this reads the
  // fills path by path. It relies on one path per letter and no other paths.
  it('GoogleLogo colours its letters G o o g l e in order', async () => {
    const letters = nodesOfType(await draw(<GoogleLogo />), 'RNSVGPath');
    expect(letters.map((letter) => ownPaint(letter, 'fill'))).toEqual([
      '#4285F4',
      '#EA4335',
      '#FBBC05',
      '#4285F4',
      '#34A853',
      '#EA4335',
    ]);
  });

  it('ScooterSmallIcon fills the hubs with white discs under the glyph', async () => {
    const tree = await draw(<ScooterSmallIcon />);
    // The root's first child is the group that wraps the drawing. Its first two children must be
    // the discs, since anything earlier in the list is painted lower. If the group is missing, the
    // empty list makes the comparison below fail.
    const [first, second] =
      tree.children?.[0] && typeof tree.children[0] !== 'string'
        ? (tree.children[0].children as DrawingNode[])
        : [];
    expect(
      [first, second].map((disc) => [disc?.type, disc?.props.cx, disc?.props.cy, disc?.props.r]),
    ).toEqual([
      ['RNSVGCircle', 4, 13, 2],
      ['RNSVGCircle', 15, 13, 2],
    ]);
  });

  // Follows the link from the mask to the group that uses it.
  it('RideFinishIcon cuts the cone bands off at the cone', async () => {
    const tree = await draw(<RideFinishIcon />);
    const [mask] = nodesOfType(tree, 'RNSVGMask');
    const [cone] = nodesOfType(mask!, 'RNSVGPath');
    // The same outline also occurs inside the mask, filled white, so the yellow fill is what
    // singles out the visible cone.
    const yellowCone = nodesOfType(tree, 'RNSVGPath').find(
      (p) => p.props.d === cone?.props.d && ownPaint(p, 'fill') === '#FFDF00',
    );
    expect(yellowCone).toBeDefined();
    // In the native tree the group refers to the mask by its bare name, without the url wrapper. A
    // mismatched id would leave no group here.
    const [banded] = nodesOfType(tree, 'RNSVGGroup').filter(
      (g) => g.props.mask === mask!.props.name,
    );
    const [bands] = nodesOfType(banded!, 'RNSVGPath');
    expect(ownPaint(bands!, 'stroke')).toBe('#111111');
  });
});
