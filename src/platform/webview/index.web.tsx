import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewNavigation, WebViewProps } from './types';

export type * from './types';

/**
 * The address a frame shows. A page of another origin cannot be read: the browser throws,
 * and the navigation is reported without an address.
 */
export function frameAddress(frame: HTMLIFrameElement): WebViewNavigation {
  try {
    const url = frame.contentWindow?.location.href;
    return url && url !== 'about:blank' ? { url } : {};
  } catch {
    return {};
  }
}

function PageView({ uri, onNavigation, style }: WebViewProps) {
  // A frame fires "load" once for each page it shows, also after a navigation inside it.
  const onLoad = (event: { currentTarget: HTMLIFrameElement }) =>
    onNavigation?.(frameAddress(event.currentTarget));

  return (
    <View style={[styles.box, style]}>
      {createElement('iframe', { src: uri, onLoad, style: frameStyle, title: 'page' })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ box: { flex: 1 } });

export const WebView = PageView satisfies WebViewComponent;
