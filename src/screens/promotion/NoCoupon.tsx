/*
 * Draws the centred, translated line that CouponPage shows in place of rows when the list has no
 * coupons; it takes no props and holds no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export function NoCoupon() {
  const { t } = useTranslation();
  return <Text style={styles.text}>{t('promotion.promo_no_coupon')}</Text>;
}

const styles = StyleSheet.create({
  text: {
    marginTop: sizeNormalizer(24),
    marginHorizontal: sizeNormalizer(58),
    textAlign: 'center',
    fontSize: sizeNormalizer(16),
    fontWeight: '500',
    color: colors.ink,
  },
});
