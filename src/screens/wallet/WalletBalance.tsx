/*
 * Draws an icon and one line of text, printing the amount exactly as given, so rounding, the
 * currency sign and the "-" are up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { WalletBalanceIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

/** The yellow balance chip: "Balance: 12.50₼"; `balance` is the amount with its sign, or "-". */
export function WalletBalance({ balance }: { balance: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.chip}>
      <WalletBalanceIcon />
      <Text style={styles.text}>{`${t('wallet.balance')}: ${balance}`}</Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its content instead of the whole column, and the large
 * radius rounds its ends fully.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: sizeNormalizer(12),
    paddingVertical: sizeNormalizer(8),
    paddingHorizontal: sizeNormalizer(12),
    borderRadius: sizeNormalizer(100),
    backgroundColor: colors.brandYellow,
  },
  text: {
    marginLeft: sizeNormalizer(6),
    fontSize: sizeNormalizer(14),
    lineHeight: sizeNormalizer(20),
    fontWeight: '600',
    color: colors.ink,
  },
});
