/*
 * Walks a rider through a fixed list of how-to pages: texts on top, a swipeable picture below, and
 * one button that moves on or leaves. The page index is state held here and picks both the texts
 * and the button label; the pager sets it when a page is selected, and the button sets it ahead of
 * the pager. A hidden copy of the texts is laid out first, and the tallest height found becomes
 * the minimum of the visible block. Skip and the press that finishes the last page both lead to
 * the home screen.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomTouchable } from '@/components';
import { Pager, type PagerMethods } from '@/platform/pager';
import { SMALL_TARGET_SLOP } from '@/platform/touch';
import { colors } from '@/theme';
import { localizedText } from '@/utils/i18nFields';
import { currentLanguage } from '@/utils/language';
import { sizeNormalizer } from '@/utils/size';

import { HowToRideArray, type HowToRidePageText } from './howToRide';
import type { HelpNavigation } from './types';

/**
 * Zero-based, so it compares directly with the page index: four records would give 3.
 */
const LAST_PAGE = HowToRideArray.length - 1;

export type HowToRidePageProps = { navigation: HelpNavigation<'HowToRide' | 'Support'> };

type PageTextsProps = { record: HowToRidePageText | undefined; language: string; header?: boolean };

/**
 * Drawn both for the visible block and for the hidden copies, so measured heights come from the
 * same styles as the real texts. A missing record or field becomes an empty string and both lines
 * stay in the layout. Only the visible use passes `header`, which keeps the copies from adding
 * header roles.
 */
function PageTexts({ record, language, header = false }: PageTextsProps) {
  return (
    <>
      <Text accessibilityRole={header ? 'header' : undefined} style={styles.title}>
        {(record && localizedText(record, 'title', language)) ?? ''}
      </Text>
      <Text style={styles.subtitle}>
        {(record && localizedText(record, 'subtitle', language)) ?? ''}
      </Text>
    </>
  );
}

/** The height of the tallest page's texts, measured again for a new width or language. */
function useTallestTexts(language: string) {
  const { width } = useWindowDimensions();
  // Kept in a ref because the layouts arrive one page at a time; a render is needed only when the
  // last of them is in.
  const heights = useRef<number[]>([]);
  const [tallest, setTallest] = useState<{ key: string; height: number }>();
  // Texts wrap differently at another width or in another language, so a height is valid only for
  // this pair.
  const key = `${language} ${width}`;
  const measured = (page: number, event: LayoutChangeEvent) => {
    heights.current[page] = event.nativeEvent.layout.height;
    // Mapped over the pages rather than read from the ref itself: if page 2 reports first, the ref
    // holds a sparse array, and `every` skips holes, so the check would pass with one height. Here
    // pages 0 and 1 come out as undefined and hold it back.
    const all = HowToRideArray.map((_, at) => heights.current[at]);
    if (all.every((height) => height !== undefined)) {
      setTallest({ key, height: Math.max(...all) });
      // Emptied so that the next measurement waits for all pages again instead of mixing in
      // heights from the old width or language.
      heights.current = [];
    }
  };
  // A height stored under an older key counts as unknown in the very render that changes the key.
  // Going from "en 390" to "en 844" therefore mounts the hidden copies again without an effect to
  // reset the state.
  return { height: tallest?.key === key ? tallest.height : undefined, measured };
}

export function HowToRidePage({ navigation }: HowToRidePageProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);
  const pager = useRef<PagerMethods>(null);
  const language = currentLanguage();
  const tallest = useTallestTexts(language);

  // With `pop`, navigation returns to a home screen already in the stack and drops what lies above
  // it, rather than pushing a second one.
  const goHome = () => navigation.navigate('Home', undefined, { pop: true });

  // Asks the pager where it is and falls back on the state before the pager is mounted. With four
  // pages, a press on page 0 moves the pager and sets the index to 1; a press on page 3 leaves.
  const next = () => {
    const read = pager.current?.currentPage() ?? index;
    if (read < LAST_PAGE) {
      pager.current?.nextPage();
      // texts change at once, before the pager has settled
      setIndex(read + 1);
    } else if (index === LAST_PAGE) {
      // Leaving needs the index on the last page too. If the pager is already there but its
      // selection has not reached the state, the button still shows the label for moving on, and
      // the press does nothing.
      goHome();
    }
  };

  // Until the measurement is in, `minHeight` is undefined and the block simply fits the current
  // page's texts.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.top}>
        <CustomTouchable style={styles.skip} onPress={goHome} hitSlop={SMALL_TARGET_SLOP}>
          <Text style={styles.skipText}>{t('how-to-ride.skip')}</Text>
        </CustomTouchable>
        <View style={{ minHeight: tallest.height }}>
          <PageTexts record={HowToRideArray[index]} language={language} header />
          {tallest.height === undefined ? (
            // every page's texts laid out once, unseen, so the block takes the tallest page's
            // height and the picture below stays in place; gone once measured
            <View
              testID="page-texts-measure"
              style={styles.measure}
              aria-hidden
              pointerEvents="none"
            >
              {HowToRideArray.map((record, key) => (
                <View key={key} onLayout={(event) => tallest.measured(key, event)}>
                  <PageTexts record={record} language={language} />
                </View>
              ))}
            </View>
          ) : null}
        </View>
      </SafeAreaView>
      <Pager
        ref={pager}
        style={styles.pager}
        activeDotColor={colors.black}
        onPageSelected={setIndex}
        pages={HowToRideArray.map((record, key) => (
          <Image key={key} source={record.icon} style={styles.picture} resizeMode="contain" />
        ))}
      />
      <Pressable accessibilityRole="button" style={styles.button} onPress={next}>
        <Text style={styles.buttonText}>
          {index === LAST_PAGE ? t('how-to-ride.done') : t('how-to-ride.button')}
        </Text>
      </Pressable>
      <View style={styles.bottom} />
    </View>
  );
}

/**
 * `measure` is absolute with both sides at 0, so the copies wrap at the block's width without
 * adding to its height. The subtitle's minimum of 48 is two lines of 24, before scaling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: {
    backgroundColor: colors.brandYellow,
    borderBottomLeftRadius: sizeNormalizer(16),
    borderBottomRightRadius: sizeNormalizer(16),
    paddingHorizontal: sizeNormalizer(16),
    paddingBottom: sizeNormalizer(24),
  },
  skip: { alignSelf: 'flex-end', paddingVertical: sizeNormalizer(12) },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  skipText: { fontWeight: '500', fontSize: sizeNormalizer(16), color: colors.ink },
  title: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: sizeNormalizer(24),
    lineHeight: sizeNormalizer(32),
    color: colors.ink,
    marginTop: sizeNormalizer(8),
  },
  subtitle: {
    textAlign: 'center',
    fontWeight: '500',
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(24),
    color: colors.ink,
    marginTop: sizeNormalizer(8),
    minHeight: sizeNormalizer(48),
  },
  pager: { flex: 1 },
  picture: { width: '80%', height: '100%' },
  button: {
    marginHorizontal: sizeNormalizer(16),
    paddingVertical: sizeNormalizer(16),
    borderRadius: sizeNormalizer(100),
    alignItems: 'center',
    backgroundColor: colors.ink,
  },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: sizeNormalizer(17) },
  bottom: { height: sizeNormalizer(32) },
});
