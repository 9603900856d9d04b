import {
  WebView as NativeWebView,
  type WebViewNavigation as NativeNavigation,
} from 'react-native-webview';

import type { WebViewComponent, WebViewProps } from './types';

export type * from './types';

function PageView({ uri, onNavigation, style }: WebViewProps) {
  return (
    <NativeWebView
      source={{ uri }}
      style={style}
      onNavigationStateChange={(state: NativeNavigation) => onNavigation?.({ url: state.url })}
    />
  );
}

export const WebView = PageView satisfies WebViewComponent;
