import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/replies';
import type { FaqReply, FaqSectionText, Reply } from '@/api/types';
import { useOtherApiBridge } from '@/api/useOtherApiBridge';
import { HomeHeader } from '@/components';
import { useLoader } from '@/providers/LoaderContext';
import { sizeNormalizer } from '@/utils/size';
import { useLatest } from '@/utils/useLatest';

import { FAQSection } from './FAQSection';
import { FAQ_TEXT } from './faqText';
import type { HelpNavigation } from './types';

/** The service's sections on 200 (none when it sends no list); the built-in ones otherwise. */
export function faqSections(reply: Reply<Partial<FaqReply> | null> | undefined): FaqSectionText[] {
  // a portal page or null on 200 is no answer from the service either
  if (reply?.status !== 200 || !isRecord(reply.data)) return FAQ_TEXT;
  const data = reply.data.data;
  return Array.isArray(data)
    ? data.filter((section): section is FaqSectionText => typeof section === 'object' && !!section)
    : [];
}

export function FAQPage({ navigation }: { navigation: HelpNavigation<'FAQ'> }) {
  const { setLoading } = useLoader();
  const other = useLatest(useOtherApiBridge());
  const [sections, setSections] = useState<FaqSectionText[] | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    setLoading(true);
    void other.current
      .getFaqTexts()
      .then((reply) => {
        if (shown) setSections(faqSections(reply));
      })
      .finally(() => setLoading(false));
    return () => {
      shown = false;
    };
  }, [other, setLoading]);

  return (
    <View style={styles.page}>
      <HomeHeader navigation={navigation} text="FAQ" />
      <ScrollView style={styles.list} contentContainerStyle={styles.list_content}>
        {sections?.map((section, index) => (
          <FAQSection key={index} section={section} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { marginTop: sizeNormalizer(12) },
  list_content: { paddingBottom: sizeNormalizer(24) },
});
