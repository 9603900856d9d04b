/*
 * Holds the styles of the scanner page: full-screen layers, a header row, a title, round buttons
 * and the field for typing a number. Most lengths pass through sizeNormalizer, while the entry
 * field uses fixed sizes and a position derived from the window height.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '@/theme/colors';
import { sizeNormalizer } from '@/utils/size';

const FIELD_WIDTH = 250;
const FIELD_HEIGHT = 48;
/**
 * Read once when the module loads, so a later change of the window size does not move the entry
 * field.
 */
const screenHeight = Dimensions.get('window').height;

/**
 * Half the field's height is taken off so that its middle sits at 35% of the window: at a height
 * of 800 the top is 280 - 24 = 256.
 */
export const scannerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  overlay: StyleSheet.absoluteFill,
  front: StyleSheet.absoluteFill,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeNormalizer(16),
    minHeight: sizeNormalizer(48),
  },
  doneText: { color: colors.white, fontSize: sizeNormalizer(17), fontWeight: '600' },
  title: {
    alignSelf: 'center',
    maxWidth: sizeNormalizer(200),
    marginTop: sizeNormalizer(24),
    color: colors.white,
    fontSize: sizeNormalizer(20),
    fontWeight: 'bold',
    textAlign: 'center',
  },
  buttons: {
    position: 'absolute',
    top: sizeNormalizer(480),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: sizeNormalizer(32),
  },
  circleButton: {
    width: sizeNormalizer(48),
    height: sizeNormalizer(48),
    borderRadius: sizeNormalizer(24),
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // the entry field keeps its size on every screen width
  codeInput: {
    position: 'absolute',
    top: screenHeight * 0.35 - FIELD_HEIGHT / 2,
    alignSelf: 'center',
    width: FIELD_WIDTH,
    height: FIELD_HEIGHT,
    borderRadius: 24,
    backgroundColor: colors.white,
    color: colors.ink,
    fontSize: 18,
    textAlign: 'center',
  },
});
