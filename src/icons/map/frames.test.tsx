/*
 * Pins down how the icons of this area render: frame and view box, colours, grey masks, and two
 * drawings that have to meet the edge of their box exactly. The first part hands a table to
 * describeFrames, and the others render an icon and search the resulting tree. Icons come in
 * through the module index, so a lost export shows up here too. module.test.ts reads the table as
 * source text to see which icons have a row.
 */
import { render, screen } from '@testing-library/react-native';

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
} from '@/icons';
import { nodesOfType, paints } from '@/icons/testing/drawingTree';
import { describeFrames } from '@/icons/testing/frames';
import { coloursOf, renderSvg } from '@/icons/testing/svgTree';

// Puts the test window in place of the real one, so that sizes made by sizeNormalizer are
// predictable. Jest lifts the call above the imports, which is why the helper is required inside
// the factory.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

describe('map, side menu and scanner icon frames', () => {
  // A plain pair is a fixed size. Icons sized by sizeNormalizer list a size per window width
  // instead: 135 x 360 / 375 is 129.6, given as 130, and 135 x 414 / 375 is 149.04, given as 149.
  // Keep the name as a single-quoted literal, since module.test.ts finds rows by that pattern.
  describeFrames([
    { name: 'BurgerIcon', element: <BurgerIcon />, viewBox: '0 0 23 17', frame: [23, 17] },
    { name: 'CouponIcon', element: <CouponIcon />, viewBox: '0 0 25 25', frame: [25, 25] },
    { name: 'ScanIcon', element: <ScanIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    {
      name: 'NotificationIcon',
      element: <NotificationIcon />,
      viewBox: '0 0 22 26',
      frame: [22, 26],
    },
    {
      name: 'NewNotificationIcon',
      element: <NewNotificationIcon />,
      viewBox: '0 0 22 26',
      frame: [22, 26],
    },
    { name: 'HomeWalletIcon', element: <HomeWalletIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    {
      name: 'HomeSubscriptionIcon',
      element: <HomeSubscriptionIcon />,
      viewBox: '0 0 24 24',
      frame: [24, 24],
    },
    {
      name: 'HomeSettingsIcon',
      element: <HomeSettingsIcon />,
      viewBox: '0 0 24 24',
      frame: [24, 24],
    },
    { name: 'HomeTermsIcon', element: <HomeTermsIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    { name: 'HomeFaqIcon', element: <HomeFaqIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    {
      name: 'HomeSupportIcon',
      element: <HomeSupportIcon />,
      viewBox: '0 0 24 24',
      frame: [24, 24],
    },
    {
      name: 'UmicoIcon',
      element: <UmicoIcon />,
      viewBox: '0 0 135 80',
      frame: { 375: [135, 80], 360: [130, 77], 414: [149, 88] },
    },
    { name: 'InstagramIcon', element: <InstagramIcon />, viewBox: '0 0 17 17', frame: [17, 17] },
    { name: 'WhatsappIcon', element: <WhatsappIcon />, viewBox: '0 0 17 17', frame: [17, 17] },
    { name: 'VisaIcon', element: <VisaIcon />, viewBox: '0 0 47 24', frame: [47, 24] },
    {
      name: 'ArrowBackIcon',
      element: <ArrowBackIcon />,
      viewBox: '0 0 28 28',
      frame: { 375: [36, 36], 360: [35, 35], 414: [40, 40] },
    },
    { name: 'FlashLightIcon', element: <FlashLightIcon />, viewBox: '0 0 24 24', frame: [24, 24] },
    { name: 'QrManualIcon', element: <QrManualIcon />, viewBox: '0 0 27 13', frame: [27, 13] },
    { name: 'QrAutoIcon', element: <QrAutoIcon />, viewBox: '0 0 30 30', frame: [30, 30] },
    // no size or view box of its own: it fills its container
    {
      name: 'QrBoxIcon',
      element: <QrBoxIcon qrState />,
      viewBox: null,
      frame: ['100%', '100%'],
    },
  ]);
});

describe('colours', () => {
  // Colours are expected as upper-case hex even where an icon says black or white. The masked
  // icons list no #D9D9D9, because the grey belongs to the mask and not to the visible paint.
  // QrBoxIcon has no row; its paints are checked in its own test.
  it.each([
    ['BurgerIcon', ['#111111'], <BurgerIcon key="" />],
    ['CouponIcon', ['#000000'], <CouponIcon key="" />],
    ['ScanIcon', ['#FFFFFF'], <ScanIcon key="" />],
    ['QrAutoIcon', ['#101010'], <QrAutoIcon key="" />],
    ['NotificationIcon', ['#000000'], <NotificationIcon key="" />],
    ['NewNotificationIcon', ['#000000', '#EC4C47'], <NewNotificationIcon key="" />],
    ['HomeWalletIcon', ['#1C1B1F'], <HomeWalletIcon key="" />],
    ['HomeSubscriptionIcon', ['#1C1B1F'], <HomeSubscriptionIcon key="" />],
    ['HomeSettingsIcon', ['#1C1B1F'], <HomeSettingsIcon key="" />],
    ['HomeSupportIcon', ['#1C1B1F'], <HomeSupportIcon key="" />],
    ['HomeTermsIcon', ['#000000'], <HomeTermsIcon key="" />],
    ['HomeFaqIcon', ['#000000'], <HomeFaqIcon key="" />],
    ['UmicoIcon', ['#E82861', '#FFFFFF'], <UmicoIcon key="" />],
    ['InstagramIcon', ['#111111'], <InstagramIcon key="" />],
    ['WhatsappIcon', ['#000000'], <WhatsappIcon key="" />],
    ['VisaIcon', ['#1434CB', '#FFFFFF'], <VisaIcon key="" />],
    ['ArrowBackIcon', ['#FFFFFF'], <ArrowBackIcon key="" />],
    ['FlashLightIcon', ['#000000'], <FlashLightIcon key="" />],
    ['QrManualIcon', ['#242833'], <QrManualIcon key="" />],
  ])('%s draws in %j', async (_, colours, element) => {
    // The comparison is ordered, so a row with two colours must name them in the order coloursOf
    // returns them.
    expect(coloursOf(await renderSvg(element))).toEqual(colours);
  });

  // The four grey-masked card glyphs are lighter than the two drawn at full strength.
  it.each([
    ['HomeWalletIcon', 1, <HomeWalletIcon key="" />],
    ['HomeSubscriptionIcon', 1, <HomeSubscriptionIcon key="" />],
    ['HomeSettingsIcon', 1, <HomeSettingsIcon key="" />],
    ['HomeSupportIcon', 1, <HomeSupportIcon key="" />],
    ['HomeTermsIcon', 0, <HomeTermsIcon key="" />],
    ['HomeFaqIcon', 0, <HomeFaqIcon key="" />],
  ])('%s has %d grey mask', async (_, masks, element) => {
    await render(element);
    const found = nodesOfType(screen.toJSON(), 'RNSVGMask');
    // The count comes first because the loop below checks nothing when no mask is found.
    expect(found).toHaveLength(masks);
    for (const mask of found) {
      const [grey] = nodesOfType(mask, 'RNSVGRect');
      expect(paints(grey!, 'fill', '#D9D9D9')).toBe(true);
      // The grey has to cover the full 24-unit canvas, as anything outside it would be masked
      // away.
      expect([grey!.props.width, grey!.props.height]).toEqual([24, 24]);
    }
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
    // y grows downwards, so cx + r is the right end of the dot and cy - r its top: 22 is the box
    // width and 0 its upper edge.
    expect([cx + r, cy - r]).toEqual([22, 0]);
  });

  it('the partner mark is cut by a clip that is exactly its box', async () => {
    await render(<UmicoIcon />);
    const tree = screen.toJSON() as never;
    const [clip] = nodesOfType(tree, 'RNSVGClipPath');
    const [box] = nodesOfType(clip!, 'RNSVGRect');
    // An absent x or y means 0 in SVG, so both ways of writing the box pass.
    expect([box!.props.x ?? 0, box!.props.y ?? 0, box!.props.width, box!.props.height]).toEqual([
      0, 0, 135, 80,
    ]);
    // In the rendered tree a group refers to its clip by bare name, which ties the group to this
    // very clip.
    const clipped = nodesOfType(tree, 'RNSVGGroup').find(
      (group) => group.props.clipPath === clip!.props.name,
    );
    // The pink outline runs from y -9.6 to 107, far beyond the 80-unit box, so it has to lie
    // within the clipped group.
    const pink = nodesOfType(clipped!, 'RNSVGPath').filter((path) =>
      paints(path, 'fill', '#E82861'),
    );
    expect(pink).toHaveLength(1);
  });

  // Where each side of the pink shape crosses a horizontal line, from its quadratic segments.
  function crossings(d: string, y: number): number[] {
    // The command letters drop out and the numbers are paired in order, so this works for a path
    // with absolute M and Q commands only, as the pink one has.
    const numbers = (d.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
    const points: [number, number][] = [];
    for (let i = 0; i + 1 < numbers.length; i += 2) points.push([numbers[i]!, numbers[i + 1]!]);
    const found: number[] = [];
    // M p0 Q c p1 Q c p2 ...: each side is a start, a control and an end point
    for (let i = 0; i + 2 < points.length; i += 2) {
      // The outline has nine points, so i takes 0, 2, 4 and 6, one step per side. The end of a
      // side is the start of the next, and the last point repeats the first.
      const [[x0, y0], [cx, cy], [x1, y1]] = [points[i]!, points[i + 1]!, points[i + 2]!];
      // The height along a side is a·t² + b·t + y0, and c takes off the wanted y. For the first
      // side at y 0, a is 16.5 - 20 - 9.6 = -13.1, b is -13 and c is 16.5, which gives t of about
      // 0.73 and x of about 84.4.
      const a = y0 - 2 * cy + y1;
      const b = 2 * (cy - y0);
      const c = y0 - y;
      // With a near 0 the height is linear in t and the usual formula would divide by almost
      // nothing. A side that never reaches y yields NaN from the square root.
      const roots =
        Math.abs(a) < 1e-9
          ? [-c / b]
          : [1, -1].map((sign) => (-b + sign * Math.sqrt(b * b - 4 * a * c)) / (2 * a));
      for (const t of roots) {
        // A t outside 0 to 1 lies beyond the side, and NaN fails both comparisons. A line through
        // a corner would be counted for both sides that meet there; 0 and 80 pass through none.
        if (t >= 0 && t <= 1) found.push((1 - t) ** 2 * x0 + 2 * (1 - t) * t * cx + t ** 2 * x1);
      }
    }
    return found.map((x) => Math.round(x * 10) / 10);
  }

  // Crossings come in path order, so the bottom row names the right side, 134.4, before the left,
  // 19.5.
  it.each([
    ['top', 0, [84.3, 113.9]],
    ['bottom', 80, [134.4, 19.5]],
  ])('the partner mark meets the %s edge where its outline turns', async (_, y, expected) => {
    await render(<UmicoIcon />);
    const [pink] = nodesOfType(screen.toJSON(), 'RNSVGPath').filter((path) =>
      paints(path, 'fill', '#E82861'),
    );
    const d = String((pink!.props as { d?: unknown }).d);
    const met = crossings(d, y);
    // Without the count, a missing crossing would go unnoticed, since the loop visits just those
    // found.
    expect(met).toHaveLength(expected.length);
    met.forEach((x, i) => expect(Math.abs(x - expected[i]!)).toBeLessThanOrEqual(0.5));
  });
});
