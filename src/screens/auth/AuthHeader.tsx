/*
 * Draws the yellow bar above a sign-in page, with a support chat button and, on every route but
 * Login, a back arrow. The name of the current route decides the layout, and the safe-area inset
 * sets how far the row sits below the top of the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Linking, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContactIcon, GoBackIcon } from '@/icons';
import { SMALL_TARGET_SLOP, TouchReach } from '@/platform/touch';
import { WHATSAPP_NUMBER } from '@/utils/config';
import { sizeNormalizer } from '@/utils/size';

import { YELLOW } from './styles';
import type { AuthNavigation } from './types';

/** WhatsApp's own app link; there is no web chat to fall back on. */
export const supportChatLink = (number: string) => `whatsapp://send?phone=${number}`;

export function AuthHeader({ navigation }: { navigation: AuthNavigation }) {
  const { t } = useTranslation();
  const route = useRoute();
  const { top } = useSafeAreaInsets();
  // Compared with the route's name, so renaming the Login route would bring the arrow onto the
  // login page.
  const onLogin = route.name === 'Login';

  const openSupportChat = () => {
    // openURL rejects when nothing on the device can open the link, for instance without WhatsApp.
    // The empty catch keeps that from becoming an unhandled rejection, and the rider stays on the
    // page.
    Linking.openURL(supportChatLink(WHATSAPP_NUMBER)).catch(() => undefined);
  };

  return (
    <View style={styles.header}>
      <View style={{ height: top }} />
      <View style={[styles.row, onLogin && styles.rowEnd]}>
        {!onLogin && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.back')}
            style={styles.button}
            hitSlop={SMALL_TARGET_SLOP}
            // back to the login page as it was left, not a fresh one
            onPress={() =>
              navigation.navigate('Auth', { screen: 'Login', pop: true }, { pop: true })
            }
          >
            <TouchReach by={SMALL_TARGET_SLOP} />
            <GoBackIcon />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.support_chat')}
          style={styles.button}
          hitSlop={SMALL_TARGET_SLOP}
          onPress={openSupportChat}
        >
          <TouchReach by={SMALL_TARGET_SLOP} />
          <ContactIcon />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With the arrow gone, space-between would put the lone chat button at the left. rowEnd comes
 * later in the style array, so its flex-end wins and keeps the button at the right.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: YELLOW },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sizeNormalizer(16),
    paddingVertical: sizeNormalizer(8),
  },
  rowEnd: { justifyContent: 'flex-end' },
  button: { padding: sizeNormalizer(4) },
});
