/*
 * Checks the battery arc of the scooter marker: its colour, length, starting point and place in
 * the drawing order. drawRing renders the marker and finds the arc among the circles by its dash
 * pattern, and the cases compare that node with values worked out here from the radius.
 */
import { render, screen } from '@testing-library/react-native';

import { nodesOfType, paints } from '@/icons/testing/drawingTree';

import { ScooterMarkerIcon } from './ScooterMarkerIcon';

const GREEN = '#14FF00';
const YELLOW = '#FFDF00';
/**
 * Circumference of the ring at radius 20.5, about 128.8; a quarter charge is a dash of about 32.2.
 */
const C = 2 * Math.PI * 20.5;

async function drawRing(battery: number | string) {
  await render(<ScooterMarkerIcon battery={battery} />);
  const tree = screen.toJSON() as never;
  // The white disc shares the ring's centre and radius, so the dash pattern is what tells the two
  // circles apart.
  const ring = nodesOfType(tree, 'RNSVGCircle').find((circle) =>
    (circle.props.propList as string[]).includes('strokeDasharray'),
  );
  if (!ring) throw new Error('no battery ring');
  return { ring, tree };
}

describe('battery ring of the scooter marker', () => {
  // Green starts above 70, not at it: 70 and '70' stay yellow, 70.5 is green.
  it.each([
    [70, YELLOW, 0.7],
    [70.5, GREEN, 0.705],
    [71, GREEN, 0.71],
    [69, YELLOW, 0.69],
    [100, GREEN, 1],
    [25, YELLOW, 0.25],
    [0, YELLOW, 0],
    ['80', GREEN, 0.8],
    ['70', YELLOW, 0.7],
  ])('at %p the ring is %s over %d of the circumference', async (battery, color, share) => {
    const { ring } = await drawRing(battery);
    expect(paints(ring, 'stroke', color)).toBe(true);
    const [dash, gap] = ring.props.strokeDasharray as number[];
    expect(dash).toBeCloseTo(C * share, 6);
    expect(gap).toBeCloseTo(C, 6);
    expect([ring.props.cx, ring.props.cy, ring.props.r, ring.props.strokeWidth]).toEqual([
      24.5, 22.5, 20.5, 3,
    ]);
  });

  it('starts at the top and runs clockwise: turned -90 degrees about its centre', async () => {
    const { ring } = await drawRing(25);
    // A circle's outline starts at its rightmost point, here (45, 22.5); the expected matrix takes
    // it to (22.5 + 2, -45 + 47) = (24.5, 2), the top.
    const [a, b, c, d, e, f] = ring.props.matrix as number[];
    // rotate(-90) about (24.5, 22.5): x' = y - 22.5 + 24.5, y' = -(x - 24.5) + 22.5
    [a!, b!, c!, d!, e!, f!].forEach((value, i) =>
      expect(value).toBeCloseTo([0, -1, 1, 0, 2, 47][i]!, 9),
    );
  });

  it('lies over the white disc and under the emblem', async () => {
    const { tree } = await drawRing(50);
    const group = nodesOfType(tree, 'RNSVGGroup')[0]!;
    const order = (group.children as { type: string; props: Record<string, unknown> }[]).map(
      (node) =>
        (node.props.propList as string[] | undefined)?.includes('strokeDasharray')
          ? 'ring'
          : paints(node as never, 'fill', 'white')
            ? 'disc'
            : node.type,
    );
    expect(order.indexOf('disc')).toBeLessThan(order.indexOf('ring'));
    // The emblem is drawn after the ring, so the ring cannot be the last child.
    expect(order.indexOf('ring')).toBeLessThan(order.length - 1);
  });
});
