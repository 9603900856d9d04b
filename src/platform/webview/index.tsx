import { useMemo } from 'react';
import {
  WebView as NativeWebView,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

export type * from './types';

function PageView({ uri, onNavigation, style }: WebViewProps) {
  // a new source record at each render could make the page load again
  const source = useMemo(() => ({ uri }), [uri]);
  return (
    <NativeWebView
      source={source}
      style={style}
      onNavigationStateChange={(state: NativeNavigation) => onNavigation?.({ url: state.url })}
    />
  );
}

export const WebView = PageView satisfies WebViewComponent;
