import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { sizeNormalizer } from '@/utils/size';

import { HomeCouponButton } from './HomeCouponButton';

const frame = { x: 0, y: 0, width: 390, height: 844 };

/** How far from the screen's top the promotions button's row sits. */
async function rowTop(statusBar: number): Promise<number> {
  await render(
    <SafeAreaProvider
      initialMetrics={{ frame, insets: { top: statusBar, left: 0, right: 0, bottom: 0 } }}
    >
      <HomeCouponButton navigation={{ navigate: jest.fn() }} />
    </SafeAreaProvider>,
  );
  let node = screen.getByLabelText('Promotions').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as { top?: number } | undefined;
    if (style?.top !== undefined) return style.top;
    node = node.parent;
  }
  throw new Error('the button is not placed');
}

// The map runs under the status bar on both phones: the button keeps 16 below it.
describe('the promotions button', () => {
  it.each([0, 24, 48])('sits below a top inset of %i, 16 clear of it', async (statusBar) => {
    const top = await rowTop(statusBar);
    expect(top).toBeGreaterThanOrEqual(statusBar + sizeNormalizer(16));
    if (Platform.OS === 'android') expect(top).toBe(statusBar + sizeNormalizer(16));
  });
});
