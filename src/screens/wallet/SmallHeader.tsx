import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { CustomTouchable, type HeaderTarget, type ScreenNavigation } from '@/components';
import { ArrowBackBlackIcon } from '@/icons';
import { SMALL_TARGET_SLOP } from '@/platform/touch';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

export type SmallHeaderProps = HeaderTarget & { navigation: ScreenNavigation; text: string };

/** The card list's header: a back arrow to a fixed screen and a title centred over the row. */
export function SmallHeader({ navigation, text, parentScreen, screen }: SmallHeaderProps) {
  const { t } = useTranslation();
  const back = () => {
    // a screen already in the history is returned to, not opened a second time
    if (parentScreen && screen) navigation.navigate(parentScreen, { screen, pop: true });
    else navigation.navigate('Home', undefined, { pop: true });
  };
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {text}
      </Text>
      <CustomTouchable
        style={styles.arrow}
        onPress={back}
        accessibilityLabel={t('a11y.back')}
        hitSlop={SMALL_TARGET_SLOP}
      >
        <ArrowBackBlackIcon />
      </CustomTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', minHeight: sizeNormalizer(56) },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: sizeNormalizer(18),
    lineHeight: sizeNormalizer(24),
    fontWeight: '500',
    color: colors.ink,
  },
  arrow: { alignSelf: 'flex-start', paddingHorizontal: sizeNormalizer(16) },
});
