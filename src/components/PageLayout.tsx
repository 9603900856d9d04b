/*
 * Frames a page with a fixed top bar over a scroll view that holds the children. The outer safe
 * area is white like the bar, so the top inset blends into it, while the view inside carries the
 * page's own colour. Going back is left to the `navigation` passed in.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GoBackRiderIcon, ShareRiderIcon } from '@/icons';
import { SMALL_TARGET_SLOP } from '@/platform/touch';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

import { CustomTouchable } from './CustomTouchable';
import type { ScreenNavigation } from './types';

export type PageLayoutProps = {
  /**
   * Narrowed to the one method used, so any object with a `goBack` will do.
   */
  navigation: Pick<ScreenNavigation, 'goBack'>;
  /** Shows a share mark at the right of the top bar; it has no action. */
  share?: boolean;
  options?: { backgroundColor?: string };
  children?: ReactNode;
};

/** A page frame: a white top bar with a back arrow above a scrolling body. */
export function PageLayout({ navigation, share, options, children }: PageLayoutProps) {
  const { t } = useTranslation();
  // The scroll view sets no background, so this colour shows behind the children.
  const background = options?.backgroundColor ?? colors.pageGrey;
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={[styles.page, { backgroundColor: background }]}>
        <View style={styles.topBar}>
          <CustomTouchable
            onPress={() => navigation.goBack()}
            accessibilityLabel={t('a11y.back')}
            hitSlop={SMALL_TARGET_SLOP}
          >
            <GoBackRiderIcon />
          </CustomTouchable>
          {share ? (
            <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.share')}>
              <ShareRiderIcon />
            </Pressable>
          ) : null}
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.scrollContent}
        >
          {children}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * `flexGrow` on the scroll content, unlike a fixed height, lets a short page fill the body and a
 * long one grow past it and scroll.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: sizeNormalizer(14),
    paddingHorizontal: sizeNormalizer(16),
    backgroundColor: colors.white,
  },
  scrollContent: { flexGrow: 1 },
});
