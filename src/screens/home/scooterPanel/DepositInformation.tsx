/*
 * Draws a yellow box with an icon and the translated deposit text; it takes no props and keeps no
 * state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DepozitInfoIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export function DepositInformation() {
  // The hook renders the box again when the language changes.
  const { t } = useTranslation();
  return (
    <View style={styles.depositBox}>
      <DepozitInfoIcon />
      <Text style={styles.depositText}>{t('scooter.deposit')}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so a long translation wraps inside the box.
 */
const styles = StyleSheet.create({
  depositBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: sizeNormalizer(16),
    marginBottom: sizeNormalizer(16),
    padding: sizeNormalizer(12),
    borderRadius: sizeNormalizer(16),
    backgroundColor: colors.brandYellow,
  },
  depositText: {
    flex: 1,
    marginLeft: sizeNormalizer(12),
    fontSize: sizeNormalizer(13),
    lineHeight: sizeNormalizer(18),
    fontWeight: '500',
    color: colors.ink,
  },
});
