/*
 * Feeds the title hand-made widths, since the test renderer computes no layout of its own. One
 * layout event sets the width of the box, the other that of the hidden copy with a word on each
 * line; the visible title's style then shows the size worked out from the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedTitle } from './FittedTitle';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

async function renderTitle(title: string) {
  await render(
    <FittedTitle
      title={title}
      style={{ fontSize: 14, lineHeight: 20, fontWeight: '600' }}
      boxStyle={{ width: 70 }}
    />,
  );
  const measure = screen.getByTestId('fitted-title-measure', { includeHiddenElements: true });
  return {
    measure,
    box: measure.parent!.parent!,
    // A function, because each layout event renders the title again and the style has to be read
    // afresh.
    shown: () => StyleSheet.flatten(screen.getByText(title).props.style),
  };
}

describe('a title fitted to its box', () => {
  it('measures its widest word a line at a time, hidden from assistive technology', async () => {
    const { measure } = await renderTitle('Как кататься?');
    expect(measure.props.children).toBe('Как\nкататься?');
    // a screen reader, like a rider, finds the title once
    expect(screen.getAllByText('Как кататься?')).toHaveLength(1);
  });

  it.each([
    ['a widest word that fits keeps the full size', 60, 14, 20],
    ['a widest word twice the box shrinks size and line height alike', 140, 6.5, 20 * (6.5 / 14)],
  ])('%s', async (_, widest, size, lineHeight) => {
    const { measure, box, shown } = await renderTitle('Как кататься?');
    await fireEvent(box, 'layout', layout(70));
    await fireEvent(measure, 'layout', layout(widest));
    expect(shown().fontSize).toBe(size);
    expect(shown().lineHeight).toBeCloseTo(lineHeight);
  });

  it('keeps its full size until both widths are known', async () => {
    const { measure, shown } = await renderTitle('Subscription');
    // The box has had no layout event, so its width still stands at the initial 0 and the 140
    // alone must shrink nothing.
    await fireEvent(measure, 'layout', layout(140));
    expect(shown().fontSize).toBe(14);
  });
});
