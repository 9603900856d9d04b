/*
 * Renders one editor frame, reports its layout, then emits a keyboard event and reads the bottom
 * padding of the outermost view. The layout has to come first, because the expected padding is the
 * overlap of frame and keyboard: 800 - 500 = 300.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';

import type { ScreenNavigation } from '@/components';

import { EditorFrame } from './EditorFrame';

const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;

/** The editor's outermost view: the frame that makes room for the keyboard. */
function editorFrame() {
  let node = screen.getByText('Save changes');
  // Climbs until the node's parent has no parent of its own, which leaves the view directly under
  // the root of the rendered tree.
  while (node.parent?.parent) node = node.parent;
  return node;
}

const paddingOf = (node: ReturnType<typeof editorFrame>) =>
  (StyleSheet.flatten(node.props.style) as { paddingBottom?: number }).paddingBottom ?? 0;

const keyboardEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';

// The editors' frame spans a phone screen 800 high; the keyboard's top edge is at 500.
describe('the profile editors and the on-screen keyboard', () => {
  it('make room for the keyboard, so "Save changes" stays above it', async () => {
    await render(
      <EditorFrame navigation={navigation} title="Edit name" onSave={() => Promise.resolve()}>
        {null}
      </EditorFrame>,
    );
    expect(paddingOf(editorFrame())).toBe(0);
    await fireEvent(editorFrame(), 'layout', {
      persist: () => undefined,
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });

    await act(async () => {
      DeviceEventEmitter.emit(keyboardEvent, {
        endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 300 },
        duration: 0,
      });
      // Yields once inside act, so promise callbacks already queued by the event run before the
      // padding is read.
      await Promise.resolve();
    });
    expect(paddingOf(editorFrame())).toBe(300);
  });
});
