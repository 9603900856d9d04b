/*
 * Shows the consent sentence with a link in the middle that opens the address given by the caller,
 * which `termsOfUseLink` can build for a language.
 */
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, Text } from 'react-native';

import { colors } from '@/theme';
import { API_URL, type LanguageCode } from '@/utils/config';
import { sizeNormalizer } from '@/utils/size';

/** The service's terms-of-use page in the given language. */
export const termsOfUseLink = (language: LanguageCode) =>
  `${API_URL}/services/app/terms-of-use/${language}/`;

export function TermsAndConditions({ termsLink }: { termsLink: string }) {
  const { t } = useTranslation();
  const open = () => {
    // `openURL` rejects when the address cannot be opened; the catch keeps that from becoming an
    // unhandled rejection, and the user simply stays on the page.
    Linking.openURL(termsLink).catch(() => undefined);
  };
  // JSX drops line breaks between elements, hence the explicit spaces around the link; a gap
  // before the bold part has to come from the translation.
  return (
    <Text style={styles.paragraph}>
      {t('auth.login.terms_1')}{' '}
      <Text accessibilityRole="link" style={styles.link} onPress={open}>
        {t('auth.login.link_text')}
      </Text>{' '}
      {t('auth.login.terms_2')}
      <Text style={styles.bold}>{t('auth.login.terms_3')}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    fontSize: sizeNormalizer(13),
    lineHeight: sizeNormalizer(18),
    color: colors.ink,
    textAlign: 'center',
  },
  link: { color: '#004CC4', textDecorationLine: 'underline' },
  bold: { fontWeight: '700' },
});
