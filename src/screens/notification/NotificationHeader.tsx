import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/routes';
import { CustomTouchable, type ScreenNavigation } from '@/components';
import { ArrowBackBlackIcon } from '@/icons';
import { SMALL_TARGET_SLOP } from '@/platform/touch';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export type NotificationHeaderOptions = {
  /** When given, the back arrow opens this place instead of going back. */
  navigateTo?: {
    mainScreen: keyof RootStackParamList;
    screen?: string;
    params?: object;
  };
};

export type NotificationHeaderProps = {
  navigation: ScreenNavigation;
  text: string;
  rightAction?: ReactNode;
  options?: NotificationHeaderOptions;
};

/** The header of the notification screens: back arrow, centred title, optional action. */
export function NotificationHeader({
  navigation,
  text,
  rightAction,
  options,
}: NotificationHeaderProps) {
  const { t } = useTranslation();
  const goBack = () => {
    const target = options?.navigateTo;
    if (!target) {
      navigation.goBack();
      return;
    }
    // a screen already in the history is returned to, not stacked a second time
    navigation.navigate(
      target.mainScreen,
      { screen: target.screen, params: target.params },
      { pop: true },
    );
  };

  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={styles.spacer} />
      <View style={styles.row}>
        {/* drawn first and beneath, so a long title never takes the arrow's or action's presses */}
        <View style={styles.titleBox} pointerEvents="none">
          <Text accessibilityRole="header" style={styles.title}>
            {text}
          </Text>
        </View>
        <CustomTouchable
          onPress={goBack}
          accessibilityLabel={t('a11y.back')}
          hitSlop={SMALL_TARGET_SLOP}
        >
          <ArrowBackBlackIcon />
        </CustomTouchable>
        {rightAction ? <View>{rightAction}</View> : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: colors.white },
  spacer: { minHeight: sizeNormalizer(12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: sizeNormalizer(16),
    paddingVertical: sizeNormalizer(12),
    marginBottom: sizeNormalizer(4),
  },
  titleBox: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(20),
    color: colors.slate,
  },
});
