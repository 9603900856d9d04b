import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/replies';
import type { FaqSectionText } from '@/api/types';
import { useOtherApiBridge } from '@/api/useOtherApiBridge';
import { useServiceLoad } from '@/api/useServiceLoad';
import { HomeHeader } from '@/components';
import { useLoader } from '@/providers/LoaderContext';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { FAQSection } from './FAQSection';
import { FAQ_TEXT } from './faqText';
import type { HelpNavigation } from './types';

/**
 * The service's sections (none when it sends no list); a body that is no record is no answer
 * from the service, such as a portal's page.
 */
export function faqSectionsOf(body: unknown): FaqSectionText[] | undefined {
  if (!isRecord(body)) return undefined;
  return Array.isArray(body.data) ? (body.data.filter(isRecord) as FaqSectionText[]) : [];
}

export function FAQPage({ navigation }: { navigation: HelpNavigation<'FAQ'> }) {
  const { setLoading } = useLoader();
  const { getFaqTexts } = useOtherApiBridge();
  const { data, error } = useServiceLoad(getFaqTexts, faqSectionsOf, { loader: setLoading });
  // the built-in texts stand in while the service gives none
  const sections = error ? FAQ_TEXT : data;

  return (
    <View style={styles.page}>
      <HomeHeader navigation={navigation} text="FAQ" />
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {sections?.map((section, index) => (
          <FAQSection key={index} section={section} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { marginTop: sizeNormalizer(12) },
  listContent: { paddingBottom: sizeNormalizer(24) },
});
