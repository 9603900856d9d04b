/*
 * Checks the cluster pin's label text, size and position around the counts where the label
 * changes. drawLabel renders one count and returns the text node, the shown texts and any loose
 * strings. The window is reset before each case, since the font size follows it.
 */
import { render, screen } from '@testing-library/react-native';

import { bareStrings, nodesOfType, paints, shownTexts } from '@/icons/testing/drawingTree';
import { setTestWindow } from '@/icons/testing/window';

import { ScooterMapCountIcon } from './ScooterMapCountIcon';

// The factory runs ahead of the imports, so it has to load the window helper with require.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

async function drawLabel(count: number) {
  await render(<ScooterMapCountIcon count={count} />);
  const tree = screen.toJSON() as never;
  const [text] = nodesOfType(tree, 'RNSVGText');
  return { text: text!, texts: shownTexts(tree), loose: bareStrings(tree) };
}

describe('cluster count label', () => {
  beforeEach(() => {
    setTestWindow(375, 2);
  });

  // The edges are 9/10 and 99/100: 99 still reads 10+ at size 18, while 100 moves to 100+ at size
  // 14 on a higher baseline.
  it.each([
    [0, '0', 20, '50%'],
    [2, '2', 20, '50%'],
    [9, '9', 20, '50%'],
    [10, '10+', 18, '50%'],
    [99, '10+', 18, '50%'],
    [100, '100+', 14, '48%'],
    [5000, '100+', 14, '48%'],
  ])('count %d shows %s at size %d on the %s baseline', async (count, label, size, baseline) => {
    const { text, texts, loose } = await drawLabel(count);
    expect(texts).toEqual([label]);
    expect(loose).toEqual([]);
    expect(text.props.font).toMatchObject({ fontSize: size, fontWeight: '600' });
    expect(text.props.y).toEqual([baseline]);
    expect(text.props.x).toEqual([28]);
    expect(text.props.font).toMatchObject({ textAnchor: 'middle' });
    expect(paints(text, 'fill', 'black')).toBe(true);
  });

  // 414 points at 3 pixels a point
  it.each([
    [9, 22],
    [10, 20],
    [100, 15],
  ])('on a wider window count %d is drawn at size %d', async (count, size) => {
    // This overrides the 375-point window from beforeEach and must come before the render, which
    // computes the font size.
    setTestWindow(414, 3);
    const { text } = await drawLabel(count);
    expect(text.props.font).toMatchObject({ fontSize: size });
  });
});
