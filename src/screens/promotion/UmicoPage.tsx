/*
 * Shows the bonus points the rider holds and moves a typed or picked amount of them. Typing and
 * picking write the same amount, which Add checks together with the balance before it opens the
 * confirm dialog. Confirming runs transferBonus, which first fixes the balance held before the
 * transfer and then hands it to the guarded write along with the amount. A lost reply is judged
 * against that earlier balance, so no transfer starts without it. The balance on screen follows
 * the stored rider record, which the profile read after a transfer renews.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useChecker } from '@/api/useChecker';
import { usePaymentApiBridge } from '@/api/usePaymentApiBridge';
import { useServiceWrite } from '@/api/useServiceWrite';
import { useUserRecord } from '@/api/useUserRecord';
import type { PromotionScreenProps } from '@/app/routes';
import {
  ConfirmDialog,
  CustomTouchable,
  ErrorDialog,
  PageLayout,
  SimpleButton,
  SuccessDialog,
  TextField,
} from '@/components';
import { InfoCircleIcon, QuestionMarkIcon, UmicoBonusIcon, UmicoPackIcon } from '@/icons';
import { useLoader } from '@/providers/LoaderContext';
import { balanceOf, balanceRoseBy } from '@/screens/wallet/lostPurchase';
import { colors } from '@/theme';
import { withoutFocusOutline } from '@/theme/textField';
import { checkErrorMessage } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';

import {
  bonusBalance,
  MAX_AMOUNT_LENGTH,
  QUICK_PICKS,
  transferAmount,
  typedAmount,
} from './promotionRules';

type Navigation = PromotionScreenProps<'Umico'>['navigation'];

/**
 * Colours the icon of a pick that is off and the background of the one that is on.
 */
const UMICO_PINK = '#F75289';

/** Moves partner bonus points into the wallet, one point for one manat. */
export function UmicoPage({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const { transferUmicoBonus } = usePaymentApiBridge();
  const { getCachedUserData, updateUserData } = useChecker();
  const { setLoading } = useLoader();
  // The two are read together: unread does not hide a record already held, so the old balance
  // stays on screen when a refresh fails.
  const { record, unread } = useUserRecord();
  // Holds the position in QUICK_PICKS, not the number of points. Position 0 is a real pick, so
  // undefined stands for none.
  const [picked, setPicked] = useState<number | undefined>();
  // The typed text itself is not kept. The field draws this number, so '05' comes back as '5', and
  // undefined draws an empty field.
  const [amount, setAmount] = useState<number | undefined>();
  const [confirm, setConfirm] = useState(false);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState<string | undefined>();

  // Every store of the record shows here, a read that answers after a failed one included. A
  // record that did not load is said so, not shown as 0.00.
  const notLoaded = !record && unread;
  // Three cases: a sentence when the record did not load, the record's own points when there is
  // one, and 0.00₼ when there is no record but no read is known to have failed.
  const balance = notLoaded
    ? t('error.profile_unavailable')
    : record
      ? bonusBalance(record.umico_balance)
      : bonusBalance(0);
  // a lost reply is told by the balance before it, so no transfer rests on one that does not read
  const balanceFails =
    notLoaded || (!!record && balanceOf({ balance: record.umico_balance }) === undefined);

  // After a lost reply the bonus balance tells: fallen by the amount since it was sent, or not.
  const transfer = useServiceWrite({
    name: 'transferUmicoBonus',
    // The earlier balance is not sent. It is declared so that run can take it beside the amount
    // and check can receive it.
    send: (value: number, _before: number | undefined) => transferUmicoBonus(value),
    success: 204,
    loader: setLoading,
    // The fresh balance goes in first and the earlier one second, so a fall looks like a rise.
    // With 5 points moved, fresh is 2.5 and before is 7.5: a rise of 5, so the transfer took
    // place. If fresh is still 7.5 there is no rise, and it did not. Without a fresh record
    // neither can be told.
    check: async (value, before) => {
      const fresh = await updateUserData();
      if (!fresh) return 'unknown';
      // the points fell by the amount: a rise read backwards
      return balanceRoseBy(fresh.umico_balance, before, value);
    },
    // A reply means the record is still the old one, so it is read again and the new balance
    // shows. Without a reply nothing more is read here, as check does its own read of the record.
    // A failed refresh leaves the old balance and does not undo the success.
    store: async (reply) => {
      if (reply) await updateUserData();
    },
    // Clears an older message, because the error dialog here does not wait for the success dialog
    // and both could be open at once.
    onDone: () => {
      setError(undefined);
      setSuccess(true);
    },
    onFailed: (reply) => setError(checkErrorMessage(reply)),
    onUnknown: () => setError(t('error.outcome_unknown_payment')),
  });

  // Runs after the rider confirms. It settles the balance before the transfer and sends nothing
  // until that is known.
  const transferBonus = async (value: number) => {
    // Stops before any read or write. Another transfer could move the points twice, and it would
    // shift the balance by which the earlier one is to be judged.
    if (transfer.unknown) {
      setError(t('error.outcome_unknown_payment'));
      return;
    }
    // The cached record is tried first, and the service is asked when that gives no readable
    // balance. The points are passed under the name balance because that is the field balanceOf
    // takes. With ?? a result of 0 still counts as a balance.
    const cached = await getCachedUserData();
    const before =
      balanceOf({ balance: cached?.umico_balance }) ??
      balanceOf({ balance: (await updateUserData())?.umico_balance });
    // Reached when neither source gives a number, for example with nothing cached and a profile
    // read answered by 503.
    if (before === undefined) {
      setError(t('umico.balance_unavailable'));
      return;
    }
    // The earlier balance has to be taken before this call. Read afterwards it could already be
    // 2.5 instead of 7.5, and a transfer that went through would look as if nothing had moved.
    await transfer.run(value, before);
  };

  // Typing clears the pick even when the typed number equals it, so the mark shows that the amount
  // came from a button.
  const onType = (text: string) => {
    setAmount(typedAmount(text));
    setPicked(undefined);
  };

  // A missing amount is told first, even when the balance does not read either. A missing record
  // without the unread mark passes here, and transferBonus then reads the balance itself. The
  // amount is not compared with the points held; a refusal by the service is shown through
  // onFailed.
  const onAdd = () => {
    if (amount === undefined) setError(t('umico.no_value'));
    else if (balanceFails) setError(t('umico.balance_unavailable'));
    else setConfirm(true);
  };

  return (
    <PageLayout navigation={navigation} options={{ backgroundColor: colors.white }}>
      <View style={styles.body}>
        <View>
          <Text style={styles.title} accessibilityRole="header">
            {t('umico.title')}
          </Text>
          <View style={styles.balanceBox}>
            <View style={styles.balanceLeft}>
              <UmicoBonusIcon />
              <Text style={styles.balanceLabel}>{t('umico.balance')}</Text>
            </View>
            <Text style={[styles.balanceValue, notLoaded ? styles.balanceMissing : null]}>
              {balance}
            </Text>
          </View>
          <View style={styles.rule} />
          <View style={styles.amountBox}>
            <Text style={styles.amountLabel}>{t('umico.amount')}</Text>
            <TextField
              style={styles.amountInput}
              value={amount === undefined ? '' : String(amount)}
              onChangeText={onType}
              placeholder={`1 ${t('umico.bonus')} = 1 AZN`}
              placeholderTextColor="rgba(0, 0, 0, 0.48)"
              keyboardType="phone-pad"
              autoComplete="off"
              maxLength={MAX_AMOUNT_LENGTH}
              accessibilityLabel={t('umico.amount')}
            />
          </View>
          <View style={styles.picks}>
            {QUICK_PICKS.map((value, place) => {
              // Compares positions, so a typed 5 does not light up the button for 5.
              const on = picked === place;
              return (
                <CustomTouchable
                  key={value}
                  style={[styles.pick, on ? styles.pickOn : null]}
                  // the picked amount is told in the name: a button has no selected state
                  accessibilityLabel={
                    on
                      ? `${value} ${t('umico.bonuses', { count: value })}, ${t('a11y.selected')}`
                      : `${value} ${t('umico.bonuses', { count: value })}`
                  }
                  onPress={() => {
                    // The mark and the amount are separate states and have to change together, or
                    // the highlighted button would differ from the number in the field.
                    setPicked(place);
                    setAmount(value);
                  }}
                >
                  <View style={styles.pickContent}>
                    <UmicoPackIcon color={on ? colors.white : UMICO_PINK} />
                    <Text style={[styles.pickText, on ? styles.pickTextOn : null]}>
                      {`${value} ${t('umico.bonuses', { count: value })}`}
                    </Text>
                  </View>
                </CustomTouchable>
              );
            })}
          </View>
          <View style={styles.warning}>
            {/* a box of its own: a browser shrinks a bare drawing beside wrapping text */}
            <View style={styles.warningIcon}>
              <InfoCircleIcon />
            </View>
            <Text style={styles.warningText}>{t('umico.warning')}</Text>
          </View>
        </View>
        <SimpleButton options={{ text: t('umico.add_bonus'), onPress: onAdd }} />
      </View>

      <ConfirmDialog
        open={confirm}
        icon={QuestionMarkIcon}
        iconBackgroundColor={colors.brandYellow}
        title={t('wallet.purchasing')}
        subtitle={`${t('wallet.validate_packet_add')} ${transferAmount(amount)} ${t('wallet.validate_packet_add_2')}`}
        onClose={() => setConfirm(false)}
        onConfirm={() => {
          // The test also narrows the type for transferBonus. Its promise is not awaited, as the
          // outcome reaches the page through the error and success states.
          if (amount !== undefined) void transferBonus(amount);
        }}
      />
      <SuccessDialog
        open={success}
        subtitle={t('wallet.payment_success_subtitle')}
        onClose={() => setSuccess(false)}
      />
      <ErrorDialog message={error} onClose={() => setError(undefined)} />
    </PageLayout>
  );
}

/**
 * The body grows and spreads its two children, which keeps the Add button at the bottom, and its
 * minimum height holds them apart on a short screen. Styles merged later win: balanceMissing
 * lowers the balance text from 16 to 13, and pickOn and pickTextOn replace the colours of a plain
 * pick. The focus outline entry is spread last for the same reason.
 */
const styles = StyleSheet.create({
  body: {
    flexGrow: 1,
    justifyContent: 'space-between',
    paddingHorizontal: sizeNormalizer(16),
    paddingBottom: sizeNormalizer(16),
    minHeight: sizeNormalizer(620),
  },
  title: { fontSize: sizeNormalizer(24), fontWeight: '600', color: colors.black },
  balanceBox: {
    marginTop: sizeNormalizer(24),
    backgroundColor: colors.pageGrey,
    borderRadius: sizeNormalizer(16),
    padding: sizeNormalizer(16),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  balanceLeft: { flexDirection: 'row', alignItems: 'center' },
  balanceLabel: {
    marginLeft: sizeNormalizer(16),
    fontSize: sizeNormalizer(16),
    fontWeight: '600',
    color: colors.black,
  },
  balanceValue: { fontSize: sizeNormalizer(16), fontWeight: '600', color: 'rgba(0, 0, 0, 0.64)' },
  // the sentence of a balance that did not load wraps beside the label
  balanceMissing: {
    flexShrink: 1,
    marginLeft: sizeNormalizer(12),
    fontSize: sizeNormalizer(13),
    textAlign: 'right',
  },
  rule: { height: 1, backgroundColor: colors.pageGrey, marginVertical: sizeNormalizer(16) },
  amountBox: {
    height: sizeNormalizer(64),
    borderRadius: sizeNormalizer(16),
    borderWidth: 1,
    borderColor: '#E1E1E1',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: sizeNormalizer(16),
  },
  amountLabel: { fontSize: sizeNormalizer(16), fontWeight: '600', color: colors.black },
  amountInput: {
    flex: 1,
    height: '100%',
    textAlign: 'right',
    paddingRight: sizeNormalizer(16),
    fontSize: sizeNormalizer(16),
    fontWeight: '500',
    color: colors.black,
    ...withoutFocusOutline,
  },
  picks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: sizeNormalizer(12) },
  pick: {
    width: '30%',
    borderRadius: sizeNormalizer(12),
    paddingVertical: sizeNormalizer(12),
    backgroundColor: colors.pageGrey,
  },
  pickOn: { backgroundColor: UMICO_PINK },
  pickContent: { alignItems: 'center' },
  pickText: {
    marginTop: sizeNormalizer(8),
    fontSize: sizeNormalizer(13),
    fontWeight: '600',
    color: colors.black,
  },
  pickTextOn: { color: colors.white },
  warning: { flexDirection: 'row', alignItems: 'center', marginTop: sizeNormalizer(16) },
  warningIcon: { flexShrink: 0 },
  warningText: {
    flexShrink: 1,
    marginLeft: sizeNormalizer(8),
    fontSize: sizeNormalizer(13),
    fontWeight: '600',
    color: colors.black,
  },
});
