/*
 * Draws two round icon buttons over the map: one sets the menu state to 'opened', the other runs
 * the location action that `useFocusLocation` builds from the map ref. The component keeps no
 * state of its own; both effects go through what the caller passes in.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CustomTouchable } from '@/components/CustomTouchable';
import { BurgerIcon, NavigationIcon } from '@/icons';
import { colors } from '@/theme/colors';
import { sizeNormalizer } from '@/utils/size';

import type { MapRef, SetMenuState } from '../types';
import { CircleWithIcon } from './CircleWithIcon';
import { useFocusLocation } from './useFocusLocation';

export type ActionButtonsProps = { mapRef: MapRef; setMenuState: SetMenuState };

/** The side-menu button and the my-position button, at the two ends of a row. */
export function ActionButtons({ mapRef, setMenuState }: ActionButtonsProps) {
  const { t } = useTranslation();
  const { focusToLocation } = useFocusLocation(mapRef);
  // The buttons hold icons and no text, so the translated labels are the names by which screen
  // readers, and tests looking up a button by name, find them. Both circles pass 44 in place of
  // the default size of 40.
  return (
    <View style={styles.row}>
      <CustomTouchable
        accessibilityLabel={t('mapScreen.menu')}
        onPress={() => setMenuState('opened')}
      >
        <CircleWithIcon option={{ icon: BurgerIcon, size: 44, backgroundColor: colors.white }} />
      </CustomTouchable>
      <CustomTouchable accessibilityLabel={t('mapScreen.my_position')} onPress={focusToLocation}>
        <CircleWithIcon
          option={{ icon: NavigationIcon, size: 44, backgroundColor: colors.white }}
        />
      </CustomTouchable>
    </View>
  );
}

/**
 * With `box-none` the row itself takes no touches while its two buttons still do; it spans the
 * full width, so otherwise it would block drags between them.
 */
const styles = StyleSheet.create({
  // the gap between the buttons belongs to what lies beneath: the map, or the ride sheet
  row: {
    pointerEvents: 'box-none',
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: sizeNormalizer(8),
  },
});
