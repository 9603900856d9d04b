/*
 * Shared looks of the sign-in pages: three colour names and one stylesheet. The sizes go through
 * sizeNormalizer while the module loads, so they are worked out once at import and not again on
 * later renders. YELLOW and RED must stay above the sheet, which reads them as it is built.
 */
import { StyleSheet } from 'react-native';

import { colors, withoutFocusOutline } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export const YELLOW = colors.brandYellow;
export const RED = colors.errorRed;
export const PLACEHOLDER = colors.mutedGrey;

/**
 * In `field` the outline reset is spread first, so the keys after it win on a clash. Its radius of
 * 100 gives fully round ends as long as the height stays below 200.
 */
export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: {
    backgroundColor: YELLOW,
    borderBottomLeftRadius: sizeNormalizer(24),
    borderBottomRightRadius: sizeNormalizer(24),
    paddingHorizontal: sizeNormalizer(16),
    paddingTop: sizeNormalizer(16),
    paddingBottom: sizeNormalizer(32),
    gap: sizeNormalizer(16),
  },
  title: {
    fontSize: sizeNormalizer(28),
    lineHeight: sizeNormalizer(34),
    fontWeight: '700',
    color: colors.ink,
    textAlign: 'center',
  },
  subtitle: {
    fontSize: sizeNormalizer(15),
    lineHeight: sizeNormalizer(20),
    color: colors.ink,
    textAlign: 'center',
  },
  field: {
    ...withoutFocusOutline,
    backgroundColor: colors.white,
    borderRadius: 100,
    height: sizeNormalizer(52),
    paddingHorizontal: sizeNormalizer(20),
    fontSize: sizeNormalizer(16),
    color: colors.ink,
  },
  fieldGroup: { gap: sizeNormalizer(8) },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: sizeNormalizer(6) },
  errorText: { color: RED, fontSize: sizeNormalizer(13), lineHeight: sizeNormalizer(18) },
  underlined: {
    textDecorationLine: 'underline',
    fontSize: sizeNormalizer(15),
    lineHeight: sizeNormalizer(20),
    color: colors.ink,
    textAlign: 'center',
  },
});
