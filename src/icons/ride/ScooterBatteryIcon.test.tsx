/*
 * Checks the battery gauge's bar width, bar colour, body fill and label by rendering the icon and
 * reading its native nodes. The cases go through drawGauge, which returns the bar, the body, the
 * shown texts and the tree. The window is set back to 375 points before each case, so the wider
 * window of the last one stays local to it.
 */
import { render, screen } from '@testing-library/react-native';

import { nodesOfType, paints, shownTexts } from '@/icons/testing/drawingTree';
import { setTestWindow } from '@/icons/testing/window';

import { ScooterBatteryIcon } from './ScooterBatteryIcon';

jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

const RED = '#EF3434';
const YELLOW = '#EFD134';
const GREEN = '#34EF5D';

async function drawGauge(battery: number | string, batteryBackground?: string) {
  await render(<ScooterBatteryIcon battery={battery} batteryBackground={batteryBackground} />);
  const tree = screen.toJSON() as never;
  // The tree is walked in drawing order, so the first rectangle is the level bar, not the one
  // inside the mask, and the first path is the body, not the bolt.
  const [bar] = nodesOfType(tree, 'RNSVGRect');
  const [body] = nodesOfType(tree, 'RNSVGPath');
  return { bar: bar!, body: body!, texts: shownTexts(tree), tree };
}

describe('battery gauge', () => {
  beforeEach(() => setTestWindow(375, 2));

  // The pairs 29/30 and 69/70 sit on both sides of the colour changes. For the widths, 55 gives
  // 0.92 * 55 * 70 / 100 = 35.42, and the string '55' must give the same.
  it.each([
    [29, 18.676, RED, '29%'],
    [30, 19.32, YELLOW, '30%'],
    [69, 44.436, YELLOW, '69%'],
    [70, 45.08, GREEN, '70%'],
    [0, 0, RED, '0%'],
    [100, 64.4, GREEN, '100%'],
    ['55', 35.42, YELLOW, '55%'],
    [55, 35.42, YELLOW, '55%'],
    [55.5, 35.742, YELLOW, '55.5%'],
  ])(
    'at %p the bar is %d wide in %s and the text reads %s',
    async (battery, width, color, text) => {
      const { bar, texts } = await drawGauge(battery);
      expect(bar.props.width).toBeCloseTo(width, 6);
      expect(paints(bar, 'fill', color)).toBe(true);
      expect([bar.props.x, bar.props.y, bar.props.height, bar.props.rx]).toEqual([0, 0, 24, 6]);
      expect(texts).toEqual([text]);
    },
  );

  it('at 100 the bar stops short of the body end, leaving the terminal bump uncovered', async () => {
    const { bar } = await drawGauge(100);
    // The body proper ends at x = 65 and the terminal runs on to 70; a full bar is 64.4 wide.
    expect(bar.props.width as number).toBeLessThan(65);
  });

  it.each([
    ['not given', undefined, '#F2F4F7'],
    ['empty', '', '#F2F4F7'],
    ['"#E7E7E7"', '#E7E7E7', '#E7E7E7'],
  ])('with the background %s the body is filled %s', async (_, background, fill) => {
    const { body } = await drawGauge(50, background);
    expect(paints(body, 'fill', fill)).toBe(true);
  });

  it('draws the text after the bar and the bolt, start-aligned at 40 % and 67 %', async () => {
    setTestWindow(414, 3);
    const { tree } = await drawGauge(42);
    const [text] = nodesOfType(tree, 'RNSVGText');
    expect(text!.props.x).toEqual(['40%']);
    expect(text!.props.y).toEqual(['67%']);
    // 11 on a 414-point window at 3 px a point
    expect(text!.props.font).toMatchObject({ fontSize: 12, fontWeight: '600' });
    // The first group holds the SVG's children in drawing order, so the last child is the one
    // painted on top.
    const svg = nodesOfType(tree, 'RNSVGGroup')[0]!;
    const last = svg.children!.at(-1) as { type: string };
    expect(last.type).toBe('RNSVGText');
  });
});
