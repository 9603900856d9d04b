import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomTouchable } from '@/components/CustomTouchable';
import { CouponIcon } from '@/icons';
import { colors } from '@/theme/colors';
import { sizeNormalizer } from '@/utils/size';

import type { HomeNavigation } from '../types';
import { CircleWithIcon } from './CircleWithIcon';

export type HomeCouponButtonProps = { navigation: Pick<HomeNavigation, 'navigate'> };

/** The promotions button at the top right of the map. */
export function HomeCouponButton({ navigation }: HomeCouponButtonProps) {
  const { t } = useTranslation();
  const { top } = useSafeAreaInsets();
  // iOS keeps clear of the notch; Android, edge to edge, of the status bar drawn over the map.
  const safeTop = Platform.OS === 'ios' ? Math.max(top, sizeNormalizer(16)) : top;
  return (
    <View style={[styles.couponRow, { top: safeTop + sizeNormalizer(16) }]}>
      <CustomTouchable
        accessibilityLabel={t('mapScreen.promotions')}
        onPress={() => navigation.navigate('Promotion', { screen: 'PromotionAll' })}
      >
        <CircleWithIcon option={{ icon: CouponIcon, size: 44, backgroundColor: colors.white }} />
      </CustomTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  // the map stays draggable beside the button
  couponRow: {
    pointerEvents: 'box-none',
    position: 'absolute',
    left: sizeNormalizer(16),
    right: sizeNormalizer(16),
    zIndex: 2,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
});
