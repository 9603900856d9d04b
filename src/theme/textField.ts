import { Platform, type TextStyle } from 'react-native';

import { colors } from './colors';

/**
 * Browsers draw their own focus rectangle across a focused field's rounded row; the app's
 * fields show their state by their own border instead (`fieldBorder`). react-native-web takes
 * "none", which the native style types do not list.
 */
export const withoutFocusOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle) : {};

/**
 * A field's border: the ink colour while it has focus, so a keyboard rider sees where typing
 * goes; otherwise see-through over the field's own fill, so the field looks as drawn.
 */
export function fieldBorder(
  focused: boolean,
  rest: string = 'transparent',
): { borderWidth: number; borderColor: string } {
  return { borderWidth: 1, borderColor: focused ? colors.ink : rest };
}
