/*
 * Draws a full-width button: a pressable area around a filled row that holds an optional icon and
 * the label. The handlers come from useSettledPress and are spread on the Pressable, while fill
 * and colours sit on the views inside, so nothing drawn depends on the pressed state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { useSettledPress } from '../CustomTouchable/settledPress';
import type { ButtonOptions } from './types';

export type SimpleButtonProps = { options: ButtonOptions };

/** A full-width pill that acts only on a press released on it, with no pressed look. */
export function SimpleButton({ options }: SimpleButtonProps) {
  // A default stands in only for an undefined colour, so a caller can replace one and keep the
  // other.
  const {
    text,
    icon: Icon,
    onPress,
    backgroundColor = colors.black,
    textColor = colors.white,
  } = options;
  const press = useSettledPress(onPress);
  return (
    <Pressable accessibilityRole="button" {...press} style={styles.area}>
      <View style={[styles.button, { backgroundColor }]}>
        {Icon ? (
          <View style={styles.icon}>
            <Icon />
          </View>
        ) : null}
        <Text style={[styles.label, { color: textColor }]}>{text}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The gap above belongs to the area as a margin, so it lies outside what takes the touch.
 */
const styles = StyleSheet.create({
  area: { width: '100%', marginTop: sizeNormalizer(12) },
  button: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: sizeNormalizer(100),
    paddingVertical: sizeNormalizer(17),
  },
  icon: { marginRight: sizeNormalizer(12) },
  label: { fontSize: sizeNormalizer(17), fontWeight: '700', lineHeight: sizeNormalizer(24) },
});
