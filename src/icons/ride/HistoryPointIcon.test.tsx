/*
 * Checks the route point's letter and two discs by rendering it and reading the native drawing
 * nodes back from the JSON tree. The window is reset before each case, because the letter's size
 * depends on it while the discs' radii do not.
 */
import { render, screen } from '@testing-library/react-native';

import { bareStrings, nodesOfType, shownTexts } from '@/icons/testing/drawingTree';
import { setTestWindow } from '@/icons/testing/window';

import { HistoryPointIcon } from './HistoryPointIcon';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('@/utils/size', () => require('@/icons/testing/window').sizeAtTestWindow());

describe('route point', () => {
  beforeEach(() => setTestWindow(375, 2));

  it.each(['A', 'B'])('shows the letter %s over the ring and the yellow disc', async (letter) => {
    await render(<HistoryPointIcon text={letter} />);
    const tree = screen.toJSON() as never;
    expect(shownTexts(tree)).toEqual([letter]);
    expect(nodesOfType(tree, 'RNSVGCircle')).toHaveLength(2);
  });

  it.each([
    ['without text', undefined],
    ['with an empty text', ''],
  ])('%s draws only the two discs and no loose value', async (_, text) => {
    await render(<HistoryPointIcon text={text} />);
    const tree = screen.toJSON() as never;
    expect(nodesOfType(tree, 'RNSVGText')).toHaveLength(0);
    // An empty text must not end up as a bare string among the drawing nodes.
    expect(bareStrings(tree)).toEqual([]);
    expect(nodesOfType(tree, 'RNSVGCircle')).toHaveLength(2);
  });

  // 414 points at 3 pixels a point: 14 becomes 15, the discs stay 12 and 9
  it('scales the letter with the window but not the discs', async () => {
    setTestWindow(414, 3);
    await render(<HistoryPointIcon text="A" />);
    const tree = screen.toJSON();
    const [text] = nodesOfType(tree, 'RNSVGText');
    expect(text!.props.font).toMatchObject({ fontSize: 15, fontWeight: '500' });
    expect(nodesOfType(tree, 'RNSVGCircle').map((disc) => disc.props.r)).toEqual([12, 9]);
  });
});
