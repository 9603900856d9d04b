/*
 * Asks the payment service for a card-saving address, shows it in a web view and turns the
 * addresses reached there into one success or failure dialog. A failed load goes back at once; a
 * reply without an address leaves just the header. Failure is told immediately, while success
 * first waits and refreshes the cached rider record, so the new card can be there when the wallet
 * opens. A ref locks in the first outcome, and a separate state decides which dialog is visible.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useStillHere } from '@/api/pagePresence';
import { usePaymentApiBridge } from '@/api/usePaymentApiBridge';
import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { refreshUserRecord } from '@/api/userRecord';
import { useServiceLoad } from '@/api/useServiceLoad';
import type { WalletScreenProps } from '@/app/routes';
import { DefaultModal, HomeHeader } from '@/components';
import { DangerIcon, NewCheckIcon } from '@/icons';
import { WebView, type WebViewNavigation } from '@/platform/webview';
import { useLoader } from '@/providers/LoaderContext';
import { colors } from '@/theme';
import { sleep } from '@/utils/device';

import { type CardSaveOutcome, cardSaveOutcome, readCardSaveReply } from './cardSave';

type Navigation = WalletScreenProps<'CardAdd'>['navigation'];

/** The gateway's result page stays a moment before the profile holds the new card. */
export const PROFILE_DELAY_MS = 1000;

/** The gateway's card-saving page in a web view, watched for its success and failure addresses. */
export function AddCardPage({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const { setLoading } = useLoader();
  const { getCardSaveUrl } = usePaymentApiBridge();
  const { getUserData } = useProfileApiBridge();
  // Once per visit: each opening of the page asks for a fresh gateway address.
  const { data: saved, error } = useServiceLoad(getCardSaveUrl, readCardSaveReply, {
    loader: setLoading,
  });
  // undefined until the address is known; null for a reply that names none
  const address = saved && (saved.url ?? null);
  // one outcome per visit: the first address the gateway reaches decides, later ones say nothing
  const reached = useRef<CardSaveOutcome | undefined>(undefined);
  // One value for both dialogs, so they can't be open together. Closing either sets it to
  // undefined but leaves the ref alone, so later addresses stay ignored.
  const [shown, setShown] = useState<CardSaveOutcome | undefined>();
  const success = shown === 'success';
  const fail = shown === 'fail';
  const setSuccess = (open: boolean) => setShown(open ? 'success' : undefined);
  const setFail = (open: boolean) => setShown(open ? 'fail' : undefined);
  const stillHere = useStillHere();

  // Only a load error leaves the page; an address of null is no error. The effect keeps navigation
  // out of rendering.
  useEffect(() => {
    if (error) navigation.goBack();
  }, [error, navigation]);

  // Runs for every navigation the web view reports; addresses with no outcome fall through without
  // effect.
  const handleWebViewNavigationStateChange = async ({ url }: WebViewNavigation) => {
    const outcome = cardSaveOutcome(url);
    if (!outcome || reached.current) return;
    // Set before the first await. During the delay shown is still undefined, so only the ref can
    // stop a second address from being handled.
    reached.current = outcome;
    if (outcome === 'fail') {
      setFail(true);
      return;
    }
    // Taken before the wait so that it can tell afterwards whether the rider has left. The refresh
    // runs either way; only the dialog is skipped.
    const here = stillHere();
    await sleep(PROFILE_DELAY_MS);
    // Awaited so that the record is up to date before success is announced; the dialog follows
    // even when the profile request fails.
    await refreshUserRecord(getUserData);
    if (here()) setSuccess(true);
  };

  // Pop returns to a PackageBuy already in the stack instead of adding another. Both dialogs share
  // this as their button's action, which navigates and then closes the dialog.
  const toWallet = (close: () => void) => {
    navigation.navigate('Wallet', { screen: 'PackageBuy', pop: true });
    close();
  };

  // The web view is mounted only with a non-empty address, while the header is there from the
  // start, giving a way to the saved cards during loading as well.
  return (
    <View style={styles.page}>
      <HomeHeader navigation={navigation} parentScreen="Wallet" screen="UserCards" />
      {address ? (
        <WebView
          uri={address}
          style={styles.web}
          onNavigation={(report) => void handleWebViewNavigationStateChange(report)}
        />
      ) : null}
      <DefaultModal
        state={success}
        setState={() => setSuccess(false)}
        options={{
          icon: NewCheckIcon,
          iconBackgroundColor: colors.success,
          title: t('wallet.card_add_success'),
          subtitle: t('wallet.card_success_subtitle'),
          isOneButton: true,
          secondButtonText: t('modal.error_button'),
          onDone: toWallet,
        }}
      />
      <DefaultModal
        state={fail}
        setState={() => setFail(false)}
        options={{
          icon: DangerIcon,
          iconBackgroundColor: colors.dangerRed,
          title: t('wallet.card_add_fail_subtitle'),
          subtitle: t('wallet.card_add_fail'),
          isOneButton: true,
          secondButtonText: t('modal.error_button'),
          onDone: toWallet,
        }}
      />
    </View>
  );
}

/**
 * The screen as registered with the navigator; it passes on navigation alone, so the page itself
 * needs no route.
 */
export function AddCard({ navigation }: WalletScreenProps<'CardAdd'>) {
  return <AddCardPage navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
