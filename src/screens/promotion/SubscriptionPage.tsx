/*
 * Shows the offered daily package with its perks, or the running subscription with its remaining
 * rides, and lets the rider buy. Opening the page loads the offer; the package and the running
 * subscription come from that one reply, so a reload redraws price, label and button together.
 * Buying goes from the button to the confirm dialog and then to the guarded write, whose check and
 * store steps read the offer again. Load failures, purchase failures and unknown outcomes share
 * one error state, while success has a flag of its own.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isOk, okBody } from '@/api/replyKind';
import { useChecker } from '@/api/useChecker';
import { type SubscriptionPack, usePaymentApiBridge } from '@/api/usePaymentApiBridge';
import { useServiceLoad } from '@/api/useServiceLoad';
import { useServiceWrite } from '@/api/useServiceWrite';
import type { PromotionScreenProps } from '@/app/routes';
import { ConfirmDialog, ErrorDialog, PageLayout, SuccessDialog } from '@/components';
import { CheckIcon } from '@/icons';
import { useLoader } from '@/providers/LoaderContext';
import { colors } from '@/theme';
import { jsonI18nObjectReturner, jsonI18nTextReturner } from '@/utils/i18nFields';
import { checkErrorMessage, formDataCreate } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';

import { subscriptionPicture } from './pictures';
import {
  dailyPrice,
  mayBuySubscription,
  remainingRides,
  subscriptionId,
  subscriptionOf,
} from './promotionRules';

/**
 * Taken from the route's own props, so a change to that route's navigation type reaches this page
 * when it is compiled.
 */
type Navigation = PromotionScreenProps<'Subscription'>['navigation'];

/** The daily subscription: the offered package, the running one, and the purchase. */
export function SubscriptionPage({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  // subscriptionPackage has two users here: useServiceLoad calls it to fill the page, and the
  // purchase check calls it directly to get a verdict.
  const { subscriptionPackage, buySubscription } = usePaymentApiBridge();
  // Handed to both the load and the purchase, so the two drive the same loader.
  const { setLoading } = useLoader();
  const { updateUserData } = useChecker();
  // The load effect, the purchase callbacks and a press made while the outcome is unknown all
  // write here; the last message written is the one the dialog holds.
  const [error, setError] = useState<string | undefined>();
  const [confirm, setConfirm] = useState(false);
  const [success, setSuccess] = useState(false);
  // loads when the page opens; after a purchase the purchase loads it again
  const {
    data: offer,
    error: loadError,
    reload: getSubscribePack,
  } = useServiceLoad(subscriptionPackage, subscriptionOf, { loader: setLoading });
  // Before the first offer arrives both names are undefined; the empty object keeps the
  // destructuring from throwing.
  const { pack, running } = offer ?? {};

  // an accepted reply that offers no package is no failure: the page stays as it was
  useEffect(() => {
    // The effect runs when loadError changes, so closing the dialog does not bring the same
    // failure straight back.
    if (loadError && !isOk(loadError.reply)) setError(checkErrorMessage(loadError.reply));
  }, [loadError]);

  // After a lost reply the offer read again tells: a running subscription is the purchase.
  const purchase = useServiceWrite({
    name: 'buySubscription',
    // The id comes from the package passed to run, not from the current offer, so a reload while
    // the purchase is under way cannot change what is bought.
    send: (shown: SubscriptionPack) =>
      buySubscription(formDataCreate([{ name: 'sp_id', data: subscriptionId(shown) }])),
    loader: setLoading,
    // Answers whether a purchase with an unclear reply took effect. It reads the offer itself
    // because it needs the result as a value at once. A read that gives no offer is 'unknown',
    // since it proves neither outcome.
    check: async () => {
      const read = subscriptionOf(okBody(await subscriptionPackage()));
      if (!read) return 'unknown';
      // the page and the balance show what the service holds before a second try
      await Promise.all([getSubscribePack(), updateUserData()]);
      // The verdict rests on the read above and not on the page state, which this closure would
      // still see as it was before the reload.
      return read.running ? 'there' : 'absent';
    },
    // With a reply in hand the offer is loaded again, so the page can turn from the buy button to
    // the active label and ride count. Without one nothing is read here, as check reloads the
    // offer before it answers 'there' or 'absent'.
    store: async (reply) => {
      if (reply) await getSubscribePack();
    },
    // An error from an earlier try is dropped first. The error dialog is merely held back while
    // success is true, so an old message would otherwise open when the success dialog closes.
    onDone: () => {
      setError(undefined);
      setSuccess(true);
    },
    onFailed: (reply) => setError(checkErrorMessage(reply)),
    onUnknown: () => setError(t('error.outcome_unknown_payment')),
  });
  // While the outcome of an earlier purchase is unknown, nothing is sent: that purchase may have
  // gone through, and a second one could charge the rider twice.
  const buySubscribePack = (shown: SubscriptionPack) =>
    purchase.unknown ? setError(t('error.outcome_unknown_payment')) : purchase.run(shown);

  // The list sits in the package's 'punks' field and is typed unknown. Anything but an array draws
  // no perks, and each entry is turned into text before it is shown.
  const perks = pack ? jsonI18nObjectReturner<unknown>(pack, 'punks') : undefined;

  // Without a package the body is left out but the dialogs stay, so a failed first load can still
  // tell its error. A running subscription removes the buy button and narrows the text under the
  // price from 80% to 60%.
  return (
    <PageLayout navigation={navigation} options={{ backgroundColor: colors.white }}>
      {pack ? (
        <View style={styles.body}>
          <View style={styles.upper}>
            <Text style={styles.title} accessibilityRole="header">
              {t('subscription.title')}
            </Text>
            <View style={styles.box}>
              <Image
                source={subscriptionPicture}
                style={styles.picture}
                accessibilityIgnoresInvertColors
              />
              {running ? (
                <View style={styles.activeLabel}>
                  <Text style={styles.activeText}>{t('subscription.active')}</Text>
                </View>
              ) : null}
              <Text style={styles.name}>{String(jsonI18nTextReturner(pack, 'name'))}</Text>
              <Text style={styles.price}>{dailyPrice(pack, t('subscription.daily'))}</Text>
              <Text style={[styles.billing, { maxWidth: running ? '60%' : '80%' }]}>
                {running
                  ? `${t('subscription.ride_count')}: ${remainingRides(running)}`
                  : t('wallet.subscription_info')}
              </Text>
            </View>
          </View>
          <View style={styles.lower}>
            <View>
              {Array.isArray(perks)
                ? perks.map((perk, index) => (
                    <View key={index} style={styles.perk}>
                      <View style={styles.perkDisc}>
                        <CheckIcon />
                      </View>
                      <Text style={styles.perkText}>{String(perk)}</Text>
                    </View>
                  ))
                : null}
            </View>
            {running ? null : (
              // a plain press area: this button does not dim while held; shown but not offered
              // while the price does not read
              <Pressable
                accessibilityRole="button"
                disabled={!mayBuySubscription(pack)}
                aria-disabled={!mayBuySubscription(pack)}
                style={[styles.buy, !mayBuySubscription(pack) && styles.unavailable]}
                onPress={() => setConfirm(true)}
              >
                <Text style={styles.buyText}>{t('subscription.button')}</Text>
              </Pressable>
            )}
          </View>
        </View>
      ) : null}

      {/* one dialog at a time: a reload's failure after a purchase shows once success is closed */}
      <ErrorDialog message={!success && error} onClose={() => setError(undefined)} />
      <ConfirmDialog
        open={confirm}
        title={t('mapScreen.attention')}
        subtitle={t('subscription.confirm')}
        onClose={() => setConfirm(false)}
        onConfirm={() => {
          // Tested again on confirming, because a reload may have changed or removed the package
          // while the dialog was open. The promise is not awaited; the outcome comes back through
          // the purchase callbacks.
          if (pack && mayBuySubscription(pack)) void buySubscribePack(pack);
        }}
      />
      <SuccessDialog
        open={success}
        subtitle={t('wallet.subscription_success_subtitle')}
        onClose={() => setSuccess(false)}
      />
    </PageLayout>
  );
}

/**
 * The box clips its overflow, which cuts the picture where its negative right and bottom offsets
 * push it past the edge. The lower card grows to fill the page and spreads its content, so the
 * button sits at the bottom. The unavailable style is merged after buy and changes the opacity
 * alone.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.pageGrey },
  upper: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: sizeNormalizer(24),
    borderBottomRightRadius: sizeNormalizer(24),
    paddingHorizontal: sizeNormalizer(16),
    paddingBottom: sizeNormalizer(16),
  },
  title: { fontSize: sizeNormalizer(24), fontWeight: '600', color: colors.black },
  box: {
    marginTop: sizeNormalizer(16),
    backgroundColor: colors.pageGrey,
    borderRadius: sizeNormalizer(16),
    overflow: 'hidden',
    padding: sizeNormalizer(16),
    minHeight: sizeNormalizer(150),
  },
  // fixed size: the picture's place in the box does not scale with the screen
  picture: { position: 'absolute', width: 253, height: 190, right: -40, bottom: -20 },
  activeLabel: {
    alignSelf: 'flex-start',
    backgroundColor: colors.brandYellow,
    borderRadius: sizeNormalizer(100),
    paddingHorizontal: sizeNormalizer(10),
    paddingVertical: sizeNormalizer(4),
    marginBottom: sizeNormalizer(8),
  },
  activeText: { fontSize: sizeNormalizer(14), fontWeight: '600', color: colors.black },
  name: { fontSize: sizeNormalizer(20), fontWeight: '600', color: colors.black },
  price: {
    fontSize: sizeNormalizer(14),
    fontWeight: '500',
    color: colors.black,
    marginTop: sizeNormalizer(4),
  },
  billing: {
    fontSize: sizeNormalizer(14),
    fontWeight: '500',
    color: 'rgba(0, 0, 0, 0.48)',
    marginTop: sizeNormalizer(8),
  },
  lower: {
    flexGrow: 1,
    justifyContent: 'space-between',
    marginTop: sizeNormalizer(8),
    backgroundColor: colors.white,
    borderTopLeftRadius: sizeNormalizer(24),
    borderTopRightRadius: sizeNormalizer(24),
    padding: sizeNormalizer(16),
    minHeight: sizeNormalizer(360),
  },
  perk: { flexDirection: 'row', alignItems: 'center', marginBottom: sizeNormalizer(16) },
  perkDisc: {
    width: sizeNormalizer(32),
    height: sizeNormalizer(32),
    borderRadius: sizeNormalizer(16),
    backgroundColor: colors.brandYellow,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: sizeNormalizer(12),
  },
  perkText: {
    flexShrink: 1,
    fontSize: sizeNormalizer(13),
    fontWeight: '500',
    color: colors.bodyGrey,
  },
  buy: {
    backgroundColor: colors.brandYellow,
    borderRadius: sizeNormalizer(100),
    paddingVertical: sizeNormalizer(16),
    alignItems: 'center',
    marginTop: sizeNormalizer(24),
  },
  buyText: { fontSize: sizeNormalizer(16), fontWeight: '700', color: colors.black },
  unavailable: { opacity: 0.48 },
});
