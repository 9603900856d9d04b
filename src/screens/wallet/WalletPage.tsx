import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { UserData } from '@/api/types';
import { useChecker } from '@/api/useChecker';
import type { TopUpPackage } from '@/api/usePaymentApiBridge';
import { usePaymentApiBridge } from '@/api/usePaymentApiBridge';
import { subscribeUserRecord } from '@/api/userRecord';
import { useServiceLoad } from '@/api/useServiceLoad';
import { useServiceWrite } from '@/api/useServiceWrite';
import type { WalletScreenProps } from '@/app/routes';
import {
  ConfirmDialog,
  ErrorDialog,
  PageLayout,
  PageTitle,
  SimpleButton,
  SuccessDialog,
} from '@/components';
import { useLoader } from '@/providers/LoaderContext';
import { colors } from '@/theme';
import { formatMoney } from '@/utils/money';
import { checkErrorMessage } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';
import { useLatest } from '@/utils/useLatest';

import { balanceOf, balanceRoseBy } from './lostPurchase';
import { PackageElement } from './PackageElement';
import { defaultCardOf, hasCards, mayBuy, packagesOf, priceToPay } from './packages';
import { WalletActiveCard } from './WalletActiveCard';
import { WalletBalance } from './WalletBalance';

type Navigation = WalletScreenProps<'PackageBuy'>['navigation'];

/** The top-up page: balance, payment method, packages and their purchase with the default card. */
export function WalletPage({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const { setLoading } = useLoader();
  const { getPackages, buyPackage } = usePaymentApiBridge();
  const { getCachedUserData, updateUserData } = useChecker();

  const [user, setUser] = useState<UserData | null>(null);
  const [selected, setSelected] = useState<number | undefined>();
  const [validate, setValidate] = useState(false);
  const [error, setError] = useState<string | false>(false);
  const [success, setSuccess] = useState(false);
  const [unread, setUnread] = useState(false);

  // every store of the record shows here: a refresh after a purchase, a balance message
  useEffect(
    () =>
      subscribeUserRecord((view) => {
        if (view.record !== undefined) setUser(view.record);
        setUnread(view.unread);
      }),
    [],
  );

  // loaded at each focus; a failed load keeps the list shown
  const { data: packages = [], reload: loadPackages } = useServiceLoad(getPackages, packagesOf, {
    loadOnMount: false,
  });

  const onFocusChange = useLatest(async (lostFocus: boolean) => {
    // a dialog left open over a page that lost focus would come back with the next pick
    if (lostFocus) {
      setSelected(undefined);
      setValidate(false);
    }
    const cached = await getCachedUserData();
    if (cached) setUser(cached);
    await loadPackages();
  });

  // Both directions reload: coming back from the card list shows the cards it changed.
  useEffect(() => {
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      void onFocusChange.current(false);
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      void onFocusChange.current(true);
    });
    // a stack whose code loads on demand draws the page after its first focus event has passed
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, onFocusChange]);

  // a package whose price does not read is never the one bought, whatever the position holds
  const picked = selected === undefined ? undefined : packages[selected];
  const pack = mayBuy(picked) ? picked : undefined;

  // A purchase sends only the package's id. After a lost reply the balance tells: it rose by
  // the package's amount since the purchase was sent, or the service charged nothing.
  const purchase = useServiceWrite({
    name: 'buyPackage',
    send: (shown: TopUpPackage, _before: number | undefined) => buyPackage(shown.id),
    loader: setLoading,
    check: async (shown, before: number | undefined) => {
      const fresh = await updateUserData();
      if (!fresh) return 'unknown';
      setUser(fresh);
      return balanceRoseBy(before, fresh.balance, shown.amount);
    },
    // a read that answers after "not known yet" replaces that message; the balance the
    // purchase changed shows before the rider can buy again
    onDone: async (reply) => {
      setError(false);
      setSuccess(true);
      const fresh = reply ? await updateUserData() : null;
      if (fresh) setUser(fresh);
    },
    onFailed: (reply) => setError(checkErrorMessage(reply) || false),
    onUnknown: () => setError(t('error.outcome_unknown_payment')),
  });

  const buyPackages = async () => {
    if (!pack) return;
    if (purchase.unknown) {
      setError(t('error.outcome_unknown_payment'));
      return;
    }
    // the balance to compare with after a lost reply; read afresh when the cached one is no number
    const before = balanceOf(await getCachedUserData()) ?? balanceOf(await updateUserData());
    await purchase.run(pack, before);
  };

  const amountText = pack ? priceToPay(pack) : '';

  return (
    <PageLayout navigation={navigation} options={{ backgroundColor: colors.white }}>
      <View style={styles.body}>
        <PageTitle text={t('wallet.title')} />
        {!user && unread ? (
          // not "0.00₼" and "no card" for a record that did not load
          <Text style={styles.unavailable}>{t('error.profile_unavailable')}</Text>
        ) : (
          <>
            <WalletBalance balance={user ? formatMoney(user.balance) : '0.00₼'} />
            <WalletActiveCard card={defaultCardOf(user)} navigation={navigation} />
          </>
        )}
        {hasCards(user) ? (
          <View style={styles.packages}>
            <Text style={styles.heading}>{t('wallet.choose_packet')}</Text>
            {packages.map((item, index) => (
              <PackageElement
                key={`${String(item.id)}-${index}`}
                pack={item}
                index={index}
                selected={index === selected}
                setSelected={setSelected}
                user={user}
                packageSelectError={() => setError(t('error.payment.only_visa'))}
              />
            ))}
            <View style={styles.button}>
              <SimpleButton
                options={{
                  text: pack ? `${t('wallet.add')} ${amountText}` : t('wallet.packet_select'),
                  onPress: () => {
                    if (pack) setValidate(true);
                  },
                }}
              />
            </View>
          </View>
        ) : null}
      </View>

      <ConfirmDialog
        open={validate && pack !== undefined}
        title={t('wallet.purchasing')}
        subtitle={`${t('wallet.validate_packet_add')} ${amountText} ${t('wallet.validate_packet_add_2')}`}
        onClose={() => setValidate(false)}
        onConfirm={() => void buyPackages()}
      />
      <ErrorDialog message={error} onClose={() => setError(false)} />
      <SuccessDialog
        open={success}
        subtitle={t('wallet.payment_success_subtitle')}
        onClose={() => setSuccess(false)}
      />
    </PageLayout>
  );
}

export function WalletScreen({ navigation }: WalletScreenProps<'PackageBuy'>) {
  return <WalletPage navigation={navigation} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: sizeNormalizer(16), paddingBottom: sizeNormalizer(24) },
  packages: { marginTop: sizeNormalizer(24) },
  heading: {
    marginBottom: sizeNormalizer(4),
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(24),
    fontWeight: '600',
    color: colors.ink,
  },
  button: { marginTop: sizeNormalizer(12) },
  unavailable: {
    marginTop: sizeNormalizer(16),
    fontSize: sizeNormalizer(15),
    lineHeight: sizeNormalizer(21),
    color: colors.ink,
  },
});
