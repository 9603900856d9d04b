import { StyleSheet } from 'react-native';

import { sizeNormalizer } from '@/utils';

export const YELLOW = '#FFDF00';
export const RED = '#EC483F';
export const PLACEHOLDER = '#838386';

export const authStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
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
    color: '#111111',
    textAlign: 'center',
  },
  subtitle: {
    fontSize: sizeNormalizer(15),
    lineHeight: sizeNormalizer(20),
    color: '#111111',
    textAlign: 'center',
  },
  field: {
    backgroundColor: '#FFFFFF',
    borderRadius: 100,
    height: sizeNormalizer(52),
    paddingHorizontal: sizeNormalizer(20),
    fontSize: sizeNormalizer(16),
    color: '#111111',
  },
  fieldGroup: { gap: sizeNormalizer(8) },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: sizeNormalizer(6) },
  errorText: { color: RED, fontSize: sizeNormalizer(13), lineHeight: sizeNormalizer(18) },
  underlined: {
    textDecorationLine: 'underline',
    fontSize: sizeNormalizer(15),
    lineHeight: sizeNormalizer(20),
    color: '#111111',
    textAlign: 'center',
  },
});
