import { Platform, type TextStyle } from 'react-native';

/**
 * Browsers draw their own focus rectangle across a focused field's rounded row; the app's
 * fields show their state by their own border instead. react-native-web takes "none", which
 * the native style types do not list.
 */
export const withoutFocusOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};
