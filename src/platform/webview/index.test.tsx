/*
 * Checks what the phone web view hands to the native component and what it reports back. The tests
 * read the props of the rendered root and fire navigation events at it, so no page is loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './index';

// react-native-webview is replaced by a plain view in Jest (jest/mocks/webview.tsx), which keeps
// the props this seam hands it.
describe('the phone web view', () => {
  it('loads the address and reports each navigation with the address reached', async () => {
    const onNavigation = jest.fn();
    await render(<WebView uri="https://gateway.example/save/1" onNavigation={onNavigation} />);

    const view = screen.root!;
    expect(view.props.source).toEqual({ uri: 'https://gateway.example/save/1' });
    const states = [
      { url: 'https://gateway.example/save/1', loading: true, title: '', canGoBack: false },
      { url: 'https://service.example/save-card-success/', loading: false, title: 'Saved' },
    ];
    for (const state of states) await fireEvent(view, 'navigationStateChange', state);
    // Both states are reported, the loading one too, and each is cut down to its `url`.
    expect(onNavigation.mock.calls).toEqual(states.map(({ url }) => [{ url }]));
  });

  it('hands the same source on while the address stays, so the page is not loaded again', async () => {
    const { rerender } = await render(<WebView uri="https://gateway.example/save/1" />);
    const first = screen.root!.props.source as object;
    // The new callback forces a render with changed props while the address stays the same.
    await rerender(<WebView uri="https://gateway.example/save/1" onNavigation={() => undefined} />);
    // `toBe` compares identity; an equal but newly made source object would fail here.
    expect(screen.root!.props.source).toBe(first);
    await rerender(<WebView uri="https://gateway.example/save/2" />);
    expect(screen.root!.props.source).toEqual({ uri: 'https://gateway.example/save/2' });
  });
});
