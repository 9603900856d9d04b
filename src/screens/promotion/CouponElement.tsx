/*
 * Draws one coupon as a row, with the code above the expiry on the left and the price on the
 * right. It keeps no state; couponExpiry and couponPrice turn the coupon's raw fields into the
 * texts shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { UserCoupon } from '@/api/types';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { couponExpiry, couponPrice } from './promotionRules';

export function CouponElement({ coupon }: { coupon: UserCoupon }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.code}>{coupon.code}</Text>
        <Text style={styles.expiry}>{couponExpiry(coupon)}</Text>
      </View>
      <Text style={styles.price}>{couponPrice(coupon.price)}</Text>
    </View>
  );
}

/**
 * The texts column may shrink, so a long code wraps inside it instead of pushing the price out of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: sizeNormalizer(8),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
  },
  texts: { flexShrink: 1 },
  code: { color: colors.ink, fontSize: sizeNormalizer(16), fontWeight: '500' },
  expiry: { color: colors.mutedGrey, fontSize: sizeNormalizer(16) },
  price: { color: colors.ink, fontSize: sizeNormalizer(16), fontWeight: '700' },
});
