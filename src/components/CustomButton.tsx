/*
 * Draws a labelled button by handing the press to `CustomTouchable`, which decides what counts as
 * a press; only the text and the look are settled here.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { CustomTouchable } from './CustomTouchable';

export type CustomButtonProps = {
  text: string;
  /**
   * Without it the pill still draws and dims, but a press runs nothing.
   */
  onPress?: () => void;
};

/** A black pill with a white label; it dims while pressed and acts when the press ends. */
export function CustomButton({ text, onPress }: CustomButtonProps) {
  return (
    <CustomTouchable style={styles.button} onPress={onPress}>
      <Text style={styles.label}>{text}</Text>
    </CustomTouchable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.black,
    borderRadius: sizeNormalizer(100),
    marginHorizontal: sizeNormalizer(16),
    paddingVertical: sizeNormalizer(16),
  },
  label: {
    color: colors.white,
    fontSize: sizeNormalizer(17),
    fontWeight: '700',
    lineHeight: sizeNormalizer(20),
    textAlign: 'center',
  },
});
