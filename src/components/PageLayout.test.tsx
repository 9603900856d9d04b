/*
 * Checks the page frame from the outside: its colours, its back arrow and its share mark. The
 * navigation object is a bare mock with `goBack`, which is all the frame asks for.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageLayout } from './PageLayout';

const body = () => screen.getByText('Body');
// The scroll area holds the body; the view around it carries the page background.
function pageBackground() {
  // Climbs from the body text to the native scroll view, then one step further to the coloured
  // view. If no scroll view is found the result is empty and the style check fails.
  let node = body().parent;
  while (node && node.type !== 'RCTScrollView') node = node.parent;
  return node?.parent;
}

describe('PageLayout', () => {
  it.each([
    [undefined, '#F2F4F7'],
    [{ backgroundColor: '#FFFFFF' }, '#FFFFFF'],
  ])('with options %j shows its body on %s under a white top bar', async (options, colour) => {
    await render(
      <PageLayout navigation={{ goBack: jest.fn() }} options={options}>
        <Text>Body</Text>
      </PageLayout>,
    );
    expect(pageBackground()).toHaveStyle({ backgroundColor: colour });
    // The button's direct parent is the top bar, whose white must hold for either page colour.
    expect(screen.getByRole('button', { name: 'Back' }).parent).toHaveStyle({
      backgroundColor: '#FFFFFF',
    });
  });

  it('takes the navigation one step back from its arrow', async () => {
    const goBack = jest.fn();
    await render(
      <PageLayout navigation={{ goBack }}>
        <Text>Body</Text>
      </PageLayout>,
    );
    await userEvent.setup().press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Leaving `share` out must behave like false.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('with share %s shows the share mark: %s', async (share, shown) => {
    await render(
      <PageLayout navigation={{ goBack: jest.fn() }} share={share}>
        <Text>Body</Text>
      </PageLayout>,
    );
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(shown);
  });
});
