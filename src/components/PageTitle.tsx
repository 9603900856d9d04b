/*
 * Renders a screen's title as one text that assistive technology meets as a header, with font size
 * and line height passed through the same scaling.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export type PageTitleProps = { text: string };

export function PageTitle({ text }: PageTitleProps) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: sizeNormalizer(24),
    lineHeight: sizeNormalizer(36),
    fontWeight: '600',
    color: colors.black,
  },
});
