import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PaymentCard, Reply } from '@/api/types';
import { usePaymentApiBridge } from '@/api/usePaymentApiBridge';
import { useProfileApiBridge } from '@/api/useProfileApiBridge';
import { patchUserRecord, readUserRecord, refreshUserRecord } from '@/api/userRecord';
import { useServiceWrite } from '@/api/useServiceWrite';
import type { WalletScreenProps } from '@/app/routes';
import { CustomButton, ErrorDialog } from '@/components';
import { useIntentGuard } from '@/components/intentGuard';
import { useAuth } from '@/providers/AuthContext';
import { colors } from '@/theme';
import { checkErrorMessage } from '@/utils/requests';
import { sizeNormalizer } from '@/utils/size';
import { useLatest } from '@/utils/useLatest';

import { cardVerdict, withDefault, withoutCard } from './cards';
import { SmallHeader } from './SmallHeader';
import { UserCard } from './UserCard';

type Navigation = WalletScreenProps<'UserCards'>['navigation'];

/** The saved cards: make one the default, delete one, or go and add one. */
export function UserCardsPage({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation();
  const { setReload } = useAuth();
  const { updateDefaultCard, deleteCard } = usePaymentApiBridge();
  const { getUserData } = useProfileApiBridge();
  const [cards, setCards] = useState<PaymentCard[]>([]);
  const [error, setError] = useState<string | false>(false);
  // replies arrive between renders; each one works on the list as the last one left it
  const shown = useRef<PaymentCard[]>([]);
  const showCards = (next: PaymentCard[]) => {
    shown.current = next;
    setCards(next);
  };

  const getUserCards = useLatest(async () => {
    // the sign-in check stores a fresh record; this page shows it at the next focus change
    setReload((count) => count + 1);
    const cached = await readUserRecord();
    if (cached) showCards(Array.isArray(cached.cards) ? cached.cards : []);
  });

  useEffect(() => {
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      void getUserCards.current();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
      void getUserCards.current();
    });
    // a stack whose code loads on demand draws the page after its first focus event has passed
    if (navigation.isFocused()) onFocus();
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, getUserCards]);

  // The cards the service holds, shown; nothing when the read fails or its list does not read.
  const cardsOnService = async () => {
    const profile = await refreshUserRecord(getUserData);
    if (!profile || !Array.isArray(profile.cards)) return undefined;
    showCards(profile.cards);
    return profile.cards;
  };
  const failed = (reply: Reply | undefined) => setError(checkErrorMessage(reply) || false);
  const unknown = () => setError(t('error.outcome_unknown_payment'));

  // A change whose reply was lost may have been made all the same: the card list read after it
  // decides, and the list shows what the service holds before the rider tries again.
  const defaultChange = useServiceWrite({
    name: 'updateDefaultCard',
    send: updateDefaultCard,
    success: 204,
    check: async (id: PaymentCard['id']) => cardVerdict(await cardsOnService(), id, 'default'),
    store: async (reply, id) => {
      if (!reply) return;
      showCards(withDefault(shown.current, id));
      await patchUserRecord({ cards: shown.current });
    },
    onDone: () => setError(false),
    onFailed: failed,
    onUnknown: unknown,
  });

  // a double tap on a bin would delete the next card too, sliding in under the finger
  const onceForDeletion = useIntentGuard();
  const deletion = useServiceWrite({
    name: 'deleteCard',
    send: deleteCard,
    success: 204,
    check: async (id: PaymentCard['id']) => cardVerdict(await cardsOnService(), id, 'deleted'),
    store: async (reply, id) => {
      if (!reply) return;
      showCards(withoutCard(shown.current, id));
      await cardsOnService();
    },
    onDone: () => setError(false),
    onFailed: failed,
    onUnknown: unknown,
  });
  const changeDefaultCard = (id: PaymentCard['id']) =>
    defaultChange.unknown ? unknown() : defaultChange.run(id);
  const deleteUserCard = (id: PaymentCard['id']) =>
    deletion.unknown ? unknown() : deletion.run(id);

  return (
    <SafeAreaView style={styles.page}>
      <SmallHeader
        navigation={navigation}
        text={t('wallet.payment_method')}
        parentScreen="Wallet"
        screen="PackageBuy"
      />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {cards.map((card) => (
          <UserCard
            key={String(card.id)}
            card={card}
            changeDefaultCard={(id) => void changeDefaultCard(id)}
            deleteCard={(id) => void onceForDeletion(() => deleteUserCard(id))}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <CustomButton
          text={t('wallet.add_card_button')}
          onPress={() => navigation.navigate('Wallet', { screen: 'CardAdd' })}
        />
      </View>
      <ErrorDialog message={error} onClose={() => setError(false)} />
    </SafeAreaView>
  );
}

export function UserCards({ navigation }: WalletScreenProps<'UserCards'>) {
  return <UserCardsPage navigation={navigation} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: sizeNormalizer(16) },
  bottom: { paddingVertical: sizeNormalizer(16) },
});
