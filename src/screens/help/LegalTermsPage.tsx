/*
 * Lists two legal documents as rows and shows the chosen one as a web page. A row navigates to a
 * screen inside the help stack; that screen renders a shared document view, which builds the
 * page's address and loads it in a web view under the header.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HomeHeader } from '@/components';
import { ArrowRightIcon } from '@/icons';
import { WebView } from '@/platform/webview';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { legalAddress, type LegalPage } from './legalAddress';
import type { HelpNavigation } from './types';

export function LegalTermsPage({ navigation }: { navigation: HelpNavigation<'LegalTerms'> }) {
  const { t } = useTranslation();
  // `as const` keeps each `screen` a literal route name, which lets `navigate` check it by type.
  // The rows are built during render so their labels come from the current translation.
  const rows = [
    { text: t('legal_terms.terms_of_use'), screen: 'TermsOfUse' },
    { text: t('legal_terms.privacy_policy'), screen: 'PrivacyPolicy' },
  ] as const;

  return (
    <View style={styles.page}>
      <HomeHeader navigation={navigation} text={t('legal_terms.title') || ''} />
      <View style={styles.rows}>
        {rows.map(({ text, screen }) => (
          <Pressable
            key={screen}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => navigation.navigate('Help', { screen })}
          >
            <Text style={styles.rowText}>{text}</Text>
            <ArrowRightIcon />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

type DocumentProps = { navigation: HelpNavigation<'TermsOfUse' | 'PrivacyPolicy'> };

/**
 * No language is passed to `legalAddress`, so the current one is read at render: "terms" in
 * English gives a path ending in `terms-of-use/en/`.
 */
function LegalDocument({ navigation, page }: DocumentProps & { page: LegalPage }) {
  return (
    <View style={styles.page}>
      <View style={styles.band}>
        <HomeHeader navigation={navigation} parentScreen="Help" screen="LegalTerms" />
      </View>
      <WebView uri={legalAddress(page)} style={styles.document} />
    </View>
  );
}

/**
 * The navigator hands a screen its navigation but not a page key, so each of these thin wrappers
 * fixes one.
 */
export const TermsOfUsePage = ({ navigation }: DocumentProps) => (
  <LegalDocument navigation={navigation} page="terms" />
);

export const PrivacyPolicyPage = ({ navigation }: DocumentProps) => (
  <LegalDocument navigation={navigation} page="privacy" />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  band: { backgroundColor: colors.white },
  rows: { marginHorizontal: sizeNormalizer(16), marginTop: sizeNormalizer(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: sizeNormalizer(16),
    marginBottom: sizeNormalizer(12),
    borderBottomWidth: 1,
    borderBottomColor: colors.lineGrey,
  },
  rowText: { fontWeight: '700', fontSize: sizeNormalizer(16), color: colors.ink },
  document: { flex: 1 },
});
