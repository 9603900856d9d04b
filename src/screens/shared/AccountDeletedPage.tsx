/*
 * Shows the notice that an account was deleted: logo, heading, two bulleted lines and one button
 * to the login screen. It keeps no state and sends nothing; its texts come from the translations
 * and its single way out is the navigation handed in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SharedScreenProps } from '@/app/routes';
import { CustomButton } from '@/components';
import { VeltoLogo } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

/**
 * Narrowed to navigate, the one method the page uses, so a caller can pass a small object instead
 * of a full navigation prop.
 */
type AccountDeletedNavigation = Pick<SharedScreenProps<'AccountDeleted'>['navigation'], 'navigate'>;

export function AccountDeletedPage({ navigation }: { navigation: AccountDeletedNavigation }) {
  const { t } = useTranslation();
  // Both levels ask for pop: the outer one returns to an Auth route already in the stack, the
  // inner one to an existing Login within it. Without them, navigate could stack a second copy
  // over the old screens.
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.upperBlock}>
        <VeltoLogo />
        <Text style={styles.title} accessibilityRole="header">
          {t('account_deleted.title')}
        </Text>
        <View style={styles.list}>
          <Text style={styles.listLine}>{`• ${t('account_deleted.list_1')}`}</Text>
          <Text style={styles.listLine}>{`• ${t('account_deleted.list_2')}`}</Text>
        </View>
      </View>
      <View style={styles.lowerBlock}>
        <CustomButton
          text={t('account_deleted.button')}
          onPress={() => navigation.navigate('Auth', { screen: 'Login', pop: true }, { pop: true })}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The safe area fills the screen and space-between pushes its two blocks apart, keeping the button
 * at the bottom whatever the length of the translated texts above.
 */
const styles = StyleSheet.create({
  safeArea: {
    flex: 1,
    backgroundColor: colors.brandYellow,
    justifyContent: 'space-between',
    paddingBottom: sizeNormalizer(36),
  },
  upperBlock: { alignItems: 'center', marginTop: sizeNormalizer(48) },
  title: {
    maxWidth: '80%',
    marginTop: sizeNormalizer(28),
    marginBottom: sizeNormalizer(64),
    fontWeight: '700',
    fontSize: sizeNormalizer(24),
    lineHeight: sizeNormalizer(32),
    textAlign: 'center',
    color: colors.ink,
  },
  list: { maxWidth: '70%', alignSelf: 'center' },
  listLine: {
    fontWeight: '500',
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(19),
    color: colors.ink,
    marginBottom: sizeNormalizer(26),
  },
  lowerBlock: { marginBottom: sizeNormalizer(16) },
});
