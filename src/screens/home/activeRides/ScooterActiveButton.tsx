/*
 * Draws a rounded pressable label from one options object, with an icon before the text when one
 * is given; press handler and colours come from the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { CustomTouchable, type IconComponent } from '@/components';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export type ScooterActiveButtonOptions = {
  text: string;
  icon?: IconComponent;
  onPress?: () => void;
  backgroundColor?: string;
  textColor?: string;
};

/** A pill of the ride panel, about half a row wide. */
export function ScooterActiveButton({ options }: { options: ScooterActiveButtonOptions }) {
  // `icon` is renamed with a capital because JSX reads a lowercase tag as a built-in element. The
  // colour defaults apply only when an option is undefined.
  const {
    text,
    icon: Icon,
    onPress,
    backgroundColor = colors.black,
    textColor = colors.white,
  } = options;
  return (
    <CustomTouchable onPress={onPress} style={[styles.pill, { backgroundColor }]}>
      {Icon ? <Icon /> : null}
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
    </CustomTouchable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '48%',
    height: sizeNormalizer(48),
    borderRadius: sizeNormalizer(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: sizeNormalizer(6),
  },
  text: { fontSize: sizeNormalizer(14), fontWeight: '600' },
});
