/*
 * Draws a sheet's grip as a plain strip with a short line centred in it; it takes no props and
 * handles no touches itself.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

/** The white grip bar across a sheet's top. */
export function SheetHandle() {
  return (
    <View style={styles.bar}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * The line's 15% is measured on the full-width bar: 60 on a sheet 400 wide.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: sizeNormalizer(25),
    backgroundColor: colors.white,
    borderTopLeftRadius: sizeNormalizer(16),
    borderTopRightRadius: sizeNormalizer(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    width: '15%',
    height: sizeNormalizer(4),
    borderRadius: sizeNormalizer(2),
    backgroundColor: colors.handleGrey,
  },
});
