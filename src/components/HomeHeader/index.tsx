import { useTranslation } from 'react-i18next';
import { Platform, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ArrowBackBlackIcon } from '@/icons';
import { SMALL_TARGET_SLOP } from '@/platform/touch';
import { sizeNormalizer } from '@/utils/size';

import { CustomTouchable } from '../CustomTouchable';
import { headerTarget } from './target';
import type { HomeHeaderProps } from './types';

/** A page header whose back arrow opens a fixed screen, above a centred title. */
export function HomeHeader({ navigation, text, parentScreen, screen }: HomeHeaderProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  const goToTarget = () => {
    const { name, params } = headerTarget(parentScreen, screen);
    // a screen already in the history is returned to, not opened a second time
    navigation.navigate(name, params && { ...params, pop: true }, { pop: true });
  };

  return (
    <SafeAreaView edges={['top']}>
      {/* Edge to edge, the top inset holds Android's status bar, which the strip used to clear:
          the strip now only tops the inset up to its height. */}
      {Platform.OS === 'android' ? (
        <View style={{ height: Math.max(0, ANDROID_TOP - top) }} />
      ) : null}
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
      <View style={styles.block}>
        <CustomTouchable
          style={styles.arrow}
          onPress={goToTarget}
          accessibilityLabel={t('a11y.back')}
          hitSlop={SMALL_TARGET_SLOP}
        >
          <ArrowBackBlackIcon />
        </CustomTouchable>
        {text ? (
          <Text accessibilityRole="header" style={styles.title}>
            {text}
          </Text>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const ANDROID_TOP = sizeNormalizer(18);

const styles = StyleSheet.create({
  block: { paddingHorizontal: sizeNormalizer(16) },
  arrow: { alignSelf: 'flex-start' },
  title: {
    fontSize: sizeNormalizer(24),
    lineHeight: sizeNormalizer(32),
    fontWeight: '700',
    textAlign: 'center',
    color: '#242833',
  },
});
