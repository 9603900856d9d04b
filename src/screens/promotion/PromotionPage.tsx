/*
 * Draws a header and one card whose button navigates to the Coupon screen. The page loads nothing
 * and keeps no state, so the coupons are first read when their own page opens. That page's header
 * names PromotionAll as the screen to return to, so renaming this route means changing both
 * places.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { PromotionScreenProps } from '@/app/routes';
import { CustomTouchable, HomeHeader } from '@/components';
import { PromoIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

/**
 * Taken from the route's own screen props, so it follows any change to the route types.
 */
type Navigation = PromotionScreenProps<'PromotionAll'>['navigation'];

/** The promotions landing page: one card leading to the rider's promo codes. */
export function PromotionPage({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  // The header gets no parentScreen or screen here, unlike the one on CouponPage; from this page
  // the back arrow leads to Home.
  return (
    <View style={styles.page}>
      <HomeHeader navigation={navigation} text={t('promotion.title')} />
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <View style={styles.cardTexts}>
            <Text style={styles.cardTitle}>{t('promotion.card_title')}</Text>
            <Text style={styles.cardSubtitle}>{t('promotion.card_subtitle')}</Text>
          </View>
          <PromoIcon />
        </View>
        <CustomTouchable style={styles.button} onPress={() => navigation.navigate('Coupon')}>
          <Text style={styles.buttonText}>{t('promotion.card_button')}</Text>
        </CustomTouchable>
      </View>
    </View>
  );
}

/**
 * cardTexts may shrink, so a long translation wraps beside the icon instead of pushing it out of
 * the card, and the gap of 8 keeps the two apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    backgroundColor: colors.brandYellow,
    borderRadius: sizeNormalizer(16),
    marginHorizontal: sizeNormalizer(16),
    marginTop: sizeNormalizer(20),
    padding: sizeNormalizer(16),
  },
  cardTop: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: sizeNormalizer(8),
  },
  cardTexts: { flexShrink: 1 },
  cardTitle: { fontSize: sizeNormalizer(18), fontWeight: '700', color: colors.ink },
  cardSubtitle: { fontSize: sizeNormalizer(16), color: colors.ink, marginTop: sizeNormalizer(4) },
  button: {
    marginTop: sizeNormalizer(40),
    backgroundColor: colors.black,
    borderRadius: sizeNormalizer(100),
    paddingVertical: sizeNormalizer(14),
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: sizeNormalizer(16) },
});
