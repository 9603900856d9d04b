import { render, screen } from '@testing-library/react-native';

import { bareStrings, nodesOfType, shownTexts } from './drawingTree';
import { HistoryPointIcon } from './HistoryPointIcon';

describe('route point', () => {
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
    expect(bareStrings(tree)).toEqual([]);
    expect(nodesOfType(tree, 'RNSVGCircle')).toHaveLength(2);
  });
});
