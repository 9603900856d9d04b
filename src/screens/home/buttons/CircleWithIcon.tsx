import { Platform, StyleSheet, View } from 'react-native';

import type { IconComponent } from '@/components/types';
import { colors } from '@/theme/colors';
import { sizeNormalizer } from '@/utils/size';

/** The options of a round icon button; an absent or falsy field takes its default. */
export type CircleIconOption = {
  icon?: IconComponent;
  /** width, height and corner radius; default 40 */
  size?: number;
  padding?: number;
  backgroundColor?: string;
  marginRight?: number;
};

export function CircleWithIcon({ option }: { option: CircleIconOption }) {
  const { icon: Icon, size, padding, backgroundColor, marginRight } = option;
  const side = sizeNormalizer(size || 40);
  return (
    <View
      style={[
        styles.circle,
        Platform.OS === 'web' && NO_PAGE_GESTURE,
        {
          width: side,
          height: side,
          borderRadius: side,
          padding: sizeNormalizer(padding || 0),
          backgroundColor: backgroundColor || colors.brandYellow,
          marginRight: sizeNormalizer(marginRight || 0),
        },
      ]}
    >
      {Icon ? <Icon /> : null}
    </View>
  );
}

// a pinch or drag begun on a round button over the map must not zoom or move the whole page
const NO_PAGE_GESTURE = { touchAction: 'none' } as object;

const styles = StyleSheet.create({
  // the shadow's numbers are fixed, not scaled
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: 'rgba(0, 0, 0, 0.08)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 4,
  },
});
