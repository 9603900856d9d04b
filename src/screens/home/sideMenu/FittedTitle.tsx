import { useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { fittedTitleSize, wordPerLine } from './titleFit';

type FittedTitleProps = Pick<TextProps, 'numberOfLines' | 'ellipsizeMode'> & {
  title: string;
  /** the title's look at full size; needs `fontSize`, and `lineHeight` when it sets one */
  style: TextStyle & { fontSize: number };
  /** the box the title has to fit: its width must not depend on the title */
  boxStyle: ViewStyle;
};

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * A title that wraps between words only: when its widest word is wider than the box, the
 * whole title shrinks until that word fits, instead of breaking inside it.
 */
export function FittedTitle({ title, style, boxStyle, ...lines }: FittedTitleProps) {
  const [box, setBox] = useState(0);
  const [widest, setWidest] = useState(0);
  const fontSize = fittedTitleSize(style.fontSize, box, widest);
  const scale = fontSize / style.fontSize;
  const fitted = {
    fontSize,
    ...(style.lineHeight ? { lineHeight: style.lineHeight * scale } : {}),
  };
  return (
    <View style={boxStyle} onLayout={(event) => setBox(widthOf(event))}>
      <Text style={[style, fitted]} {...lines}>
        {title}
      </Text>
      {/* unseen, a word a line, in a box far wider than any word: as wide as the widest word
          at full size (a narrow box would wrap the word on a phone before it is measured) */}
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <Text
          testID="fitted-title-measure"
          style={[style, styles.unbounded, Platform.OS === 'web' && styles.flat]}
          onLayout={(event) => setWidest(widthOf(event))}
        >
          {wordPerLine(title)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 2000,
    height: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  unbounded: { flexShrink: 0 },
  // a browser still lays a zero-high text out as wide as its words; browser tests skip an
  // empty box, so they find the title once
  flat: { height: 0 },
});
