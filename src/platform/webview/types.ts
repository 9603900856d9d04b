import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation of the page: the address reached, when the platform can tell it. */
export type WebViewNavigation = { url?: string };

export type WebViewProps = {
  /** The address loaded first; a new one loads in place of the page. */
  uri: string;
  /** Called for every navigation of the page, its first load included. */
  onNavigation?: (navigation: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
};

export type WebViewComponent = ComponentType<WebViewProps>;
