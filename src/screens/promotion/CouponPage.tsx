/*
 * Shows the rider's coupons below a field for adding a code. Apply passes through the intent guard
 * to the service write, which sends the typed code as a form. An accepted code reloads the list; a
 * refused one puts its message into the error state, which feeds the dialog. Both outcomes empty
 * the field, and until then the typed code stays in it. With no coupons to draw, NoCoupon takes
 * the place of the rows.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { useServiceLoad } from '@/api/useServiceLoad';
import { useServiceWrite } from '@/api/useServiceWrite';
import type { PromotionScreenProps } from '@/app/routes';
import { CustomTouchable, ErrorDialog, HomeHeader, useFieldFocus } from '@/components';
import { useIntentGuard } from '@/components/intentGuard';
import { PromoInputIcon } from '@/icons';
import { colors } from '@/theme';
import { fieldBorder, withoutFocusOutline } from '@/theme/textField';
import { checkErrorMessage, formDataCreate } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';

import { CouponElement } from './CouponElement';
import { NoCoupon } from './NoCoupon';
import { couponsOf } from './promotionRules';

type Navigation = PromotionScreenProps<'Coupon'>['navigation'];

/** The rider's promo codes and the field that adds one. */
export function CouponPage({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  // couponsOf turns the reply into the list. While there is no data the default empty list
  // applies, so the page draws NoCoupon and no separate loading or failed state.
  const { getUserCoupons, addUserCoupons } = useProfileApiBridge();
  // loads at the first showing and after each accepted code, not on focus
  const { data: coupons = [], reload } = useServiceLoad(getUserCoupons, couponsOf);
  // Holds the raw text of the field; it is neither trimmed nor checked here, so the service
  // decides whether a code is good.
  const [code, setCode] = useState('');
  const codeFocus = useFieldFocus();
  // Undefined means that no dialog is open, and closing the dialog sets it back to that.
  const [error, setError] = useState<string | undefined>();

  // a second Apply of the same code, pressed twice, would send the used code again
  const once = useIntentGuard();
  // The once guard compares presses by the code it is given: VELTO5 pressed twice counts as one
  // intent, while VELTO5 and then SPRING3 are two. An empty field passes undefined in place of a
  // code.
  const add = useServiceWrite({
    name: 'addUserCoupons',
    // The code comes in as an argument, so the form carries the text as it was when the write was
    // run, even if the rider types on while it is pending.
    send: (typed: string) => addUserCoupons(formDataCreate([{ name: 'code', data: typed }])),
    onDone: () => {
      // Not awaited, so the field empties at once and does not wait for the list to arrive.
      void reload();
      setCode('');
    },
    onFailed: (reply) => {
      // The whole reply goes in, because the message may come from the service's body or from the
      // status. The field is emptied even when there is no message to show.
      setError(checkErrorMessage(reply));
      setCode('');
    },
  });
  // Returns what add.run returns, so the guard receives the outcome of the write and not just the
  // fact that it was started.
  const addCoupon = () => add.run(code);

  // Row keys join the id with the position, so two coupons that both have id 7 still get distinct
  // keys, 7-0 and 7-1, and a missing id does no harm either.
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <HomeHeader
          navigation={navigation}
          text={t('promotion.promo_title')}
          parentScreen="Promotion"
          screen="PromotionAll"
        />
        <View style={[styles.inputBox, fieldBorder(codeFocus.focused)]}>
          <PromoInputIcon />
          <TextInput
            {...codeFocus.handlers}
            style={styles.input}
            value={code}
            onChangeText={setCode}
            placeholder={t('promotion.promo_placeholder')}
            placeholderTextColor={colors.mutedGrey}
            autoCapitalize="none"
            autoComplete="off"
            accessibilityLabel={t('promotion.promo_placeholder')}
            // the return key sends nothing: only Apply does
          />
          <CustomTouchable
            style={styles.apply}
            onPress={() => void once(addCoupon, code || undefined)}
          >
            <Text style={styles.applyText}>{t('promotion.promo_button')}</Text>
          </CustomTouchable>
        </View>
      </View>
      <ScrollView style={styles.list}>
        {coupons.length > 0 ? (
          coupons.map((coupon, index) => (
            <CouponElement key={`${String(coupon.id)}-${index}`} coupon={coupon} />
          ))
        ) : (
          <NoCoupon />
        )}
      </ScrollView>
      <ErrorDialog message={error} onClose={() => setError(undefined)} />
    </View>
  );
}

/**
 * The input box has a radius of 100 against a height of 54. That is more than half the height, so
 * its ends are full half circles. The input's flex of 1 gives it the width left over by the icon
 * and the Apply button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: {
    backgroundColor: colors.brandYellow,
    borderBottomLeftRadius: sizeNormalizer(24),
    borderBottomRightRadius: sizeNormalizer(24),
    paddingBottom: sizeNormalizer(16),
  },
  inputBox: {
    marginTop: sizeNormalizer(28),
    marginHorizontal: sizeNormalizer(16),
    height: sizeNormalizer(54),
    borderRadius: sizeNormalizer(100),
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sizeNormalizer(16),
    paddingRight: sizeNormalizer(6),
  },
  input: {
    flex: 1,
    // a browser field keeps a width of its own; without this it pushes the button out
    minWidth: 0,
    height: '100%',
    marginLeft: sizeNormalizer(8),
    fontSize: sizeNormalizer(16),
    color: colors.black,
    ...withoutFocusOutline,
  },
  apply: {
    backgroundColor: colors.black,
    borderRadius: sizeNormalizer(100),
    paddingHorizontal: sizeNormalizer(20),
    paddingVertical: sizeNormalizer(12),
  },
  applyText: { color: colors.white, fontWeight: '700', fontSize: sizeNormalizer(14) },
  list: { marginTop: sizeNormalizer(16), paddingHorizontal: sizeNormalizer(16) },
});
