import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sizeNormalizer } from '@/utils/size';

import { HomeHeader } from '.';
import type { HomeHeaderProps } from './types';

const frame = { x: 0, y: 0, width: 390, height: 844 };
const navigation = { navigate: jest.fn() } as unknown as HomeHeaderProps['navigation'];

/** How far below the screen's top the back arrow starts: the top inset and any strip above it. */
async function arrowTop(statusBar: number): Promise<number> {
  await render(
    <SafeAreaProvider
      initialMetrics={{ frame, insets: { top: statusBar, left: 0, right: 0, bottom: 0 } }}
    >
      <HomeHeader navigation={navigation} text="Settings" />
    </SafeAreaProvider>,
  );
  let block = screen.getByLabelText('Back');
  while (block.parent && block.parent.props.edges === undefined) block = block.parent;
  const safeArea = block.parent;
  // the safe-area view pads its content by the top inset
  expect(safeArea?.props.edges).toMatchObject({ top: 'additive', bottom: 'off' });
  const above = (safeArea?.children ?? []).slice(0, safeArea?.children.indexOf(block));
  const strips = above.map((child) =>
    typeof child === 'string' ? 0 : (StyleSheet.flatten(child.props.style)?.height ?? 0),
  );
  return statusBar + strips.reduce((sum: number, height: number) => sum + height, 0);
}

// Edge to edge, the inset holds the status bar on both phones.
describe('the page header', () => {
  it.each([0, 24, 48])('starts just below a top inset of %i', async (statusBar) => {
    const expected =
      Platform.OS === 'android' ? Math.max(statusBar, sizeNormalizer(18)) : statusBar;
    expect(await arrowTop(statusBar)).toBe(expected);
  });
});
