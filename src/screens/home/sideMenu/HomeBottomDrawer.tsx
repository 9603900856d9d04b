/*
 * Draws the side menu as a layer over the home screen: a full-size pressable behind, and in front
 * of it a sheet with the cards and the footer. The owner holds the menu state, and both ways of
 * closing, a press on the layer or a pull on the sheet, end in a call that sets it to 'closed'.
 * That change clears the dimming and sends the sheet out of sight, while the drawer stays mounted
 * until the movement is over. The measured height of the content flows back into the sheet and
 * decides how far it opens.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { CustomTouchable } from '@/components';
import { InstagramIcon, VisaIcon, WhatsappIcon } from '@/icons';
import { useFocusScope } from '@/platform/focus';
import { useVersion } from '@/providers/VersionContext';
import { colors } from '@/theme';
import { openUrl } from '@/utils/device';
import { settings } from '@/utils/settings';
import { sizeNormalizer } from '@/utils/size';

import { CircleWithIcon } from '../buttons/CircleWithIcon';
import { MenuBottomSheet } from '../sheets';
import type { MenuState, SetMenuState } from '../types';
import { MENU_ENTRIES, type MenuEntry, menuRows, openSupportChat } from './menuCards';
import { BigNavigationCard, NavigationCard } from './NavigationCard';
import { NotificationDrawer } from './NotificationDrawer';
import type { MenuNavigation } from './types';
import { UmicoCard } from './UmicoCard';
import { useCloseAfterRelease, useMenuBalance, useMenuDrawn } from './useMenuState';

/**
 * The drawer itself only ever asks for 'closed'; opening is left to the owner.
 */
export type HomeBottomDrawerProps = {
  navigation: MenuNavigation;
  menuState: MenuState;
  setMenuState: SetMenuState;
};

// Where the sheet rests while closing: far below the window.
const OUT_OF_SIGHT = 1000;
// Stands for the content's height until its first layout.
const UNMEASURED_HEIGHT = 700;

const openInstagram = () =>
  void openUrl({ app: settings.instagramApp, web: settings.instagramWeb });

/** The side menu: drawn while opened and through its closing movement, over a dimmed layer. */
export function HomeBottomDrawer({ navigation, menuState, setMenuState }: HomeBottomDrawerProps) {
  // Stays true for a while after the state turns to 'closed', which gives the sheet time to leave.
  // This hook and those after it stand above the early return, because React needs the same hooks
  // in the same order on every render, drawn or not.
  const drawn = useMenuDrawn(menuState);
  const balance = useMenuBalance();
  // Kept while nothing is drawn, since the component itself stays mounted: a second opening starts
  // from the last measured height and not from the assumed one.
  const [contentHeight, setContentHeight] = useState(UNMEASURED_HEIGHT);
  const { height: windowHeight } = useWindowDimensions();
  // The sheet may report one release twice and does so from the gesture, so its report passes
  // through this hook, while a press on the dimmed layer sets the state directly.
  const setClosed = useCloseAfterRelease(() => setMenuState('closed'));
  const { t } = useTranslation();
  const opened = menuState === 'opened';
  // focus moves into the menu as it opens, and back to the menu button when it closes
  const focusScope = useFocusScope(opened);

  // drawn from the opening render on, so focus can move in before the map goes out of reach
  if (!drawn && !opened) return null;

  // A new height changes headerHeight below, and the sheet springs to its new open offset. In a
  // window 800 high, content of 520 leaves 280 free above the sheet.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) =>
    setContentHeight(nativeEvent.layout.height);

  // Later siblings lie on top, so the sheet takes the touches on itself and the pressable gets
  // those beside it. On closing, the dimming goes in the same render that moves the sheet's
  // resting offset from 0 to 1000.
  return (
    <View
      ref={focusScope}
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        menuState === 'opened' ? styles.dimmed : styles.clear,
      ]}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t('sidebar.close_menu')}
        onPress={() => setMenuState('closed')}
      />
      <MenuBottomSheet
        height={menuState === 'opened' ? 0 : OUT_OF_SIGHT}
        headerHeight={windowHeight - contentHeight}
        setClosed={setClosed}
      >
        <View testID="menu-content" onLayout={onLayout}>
          <MenuContent navigation={navigation} balance={balance} />
        </View>
      </MenuBottomSheet>
    </View>
  );
}

/**
 * Gives stable keys such as 'Help/FAQ'. The partner entry is told apart by its kind alone, so the
 * list can hold one of it at most without a duplicate key.
 */
const keyOf = (entry: MenuEntry) =>
  entry.card === 'partner' ? 'partner' : `${entry.rootScreen}/${entry.screen}`;

function MenuCard({
  entry,
  navigation,
  balance,
}: {
  entry: MenuEntry;
  navigation: MenuNavigation;
  balance: string;
}) {
  const { t } = useTranslation();
  // MenuContent draws the partner entry as a row of its own. Leaving early here also narrows the
  // type to entries that have a title.
  if (entry.card === 'partner') return null;
  if (entry.card === 'big') {
    return (
      <BigNavigationCard navigation={navigation} option={{ ...entry, title: t(entry.title) }} />
    );
  }
  // The entry's subtitle is a marker and not a text: 'balance' is swapped for the current balance,
  // anything else for no subtitle. Title and subtitle must follow the spread in the option, or the
  // raw key and the marker would win.
  const subtitle = entry.subtitle === 'balance' ? balance : undefined;
  return (
    <NavigationCard
      navigation={navigation}
      option={{ ...entry, title: t(entry.title), subtitle }}
    />
  );
}

/**
 * Only an exact true for umico asks for the partner card, so null counts as off. The grouping
 * comes from menuRows; a row whose first entry is the partner becomes one touchable across the
 * full width, and other rows lay their cards side by side.
 */
function MenuContent({ navigation, balance }: { navigation: MenuNavigation; balance: string }) {
  const { t } = useTranslation();
  const { appInfo } = useVersion();

  return (
    <>
      <View style={styles.menuBox}>
        <View style={styles.headerRow}>
          {/* the menu's title, where focus lands when the rider comes back to it */}
          <Text style={styles.greeting} accessibilityRole="header" aria-level={2}>
            {t('sidebar.title')}
          </Text>
          <NotificationDrawer navigation={navigation} />
        </View>
        {menuRows(MENU_ENTRIES, appInfo.umico === true).map((row) =>
          row[0]?.card === 'partner' ? (
            <CustomTouchable
              key="partner"
              style={styles.cardRow}
              onPress={() => navigation.navigate('Promotion', { screen: 'Umico' })}
            >
              <View style={styles.fullWidth}>
                <UmicoCard />
              </View>
            </CustomTouchable>
          ) : (
            <View key={row.map(keyOf).join()} style={styles.cardRow}>
              {row.map((entry) => (
                <MenuCard
                  key={keyOf(entry)}
                  entry={entry}
                  navigation={navigation}
                  balance={balance}
                />
              ))}
            </View>
          ),
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.social}>
          <CustomTouchable accessibilityLabel={t('sidebar.instagram')} onPress={openInstagram}>
            <CircleWithIcon option={{ icon: InstagramIcon, marginRight: 8 }} />
          </CustomTouchable>
          <CustomTouchable accessibilityLabel={t('sidebar.whatsapp')} onPress={openSupportChat}>
            <CircleWithIcon option={{ icon: WhatsappIcon, marginRight: 8 }} />
          </CustomTouchable>
        </View>
        <VisaIcon />
      </View>
    </>
  );
}

/**
 * The menu box and the footer are separate white panels with a gap of 8 between them, so each
 * rounds the corners that face the other. A change to one radius or margin needs its counterpart.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 11 },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.32)' },
  clear: { backgroundColor: 'transparent' },
  menuBox: {
    backgroundColor: colors.white,
    borderBottomLeftRadius: sizeNormalizer(16),
    borderBottomRightRadius: sizeNormalizer(16),
    paddingHorizontal: sizeNormalizer(16),
    paddingBottom: sizeNormalizer(16),
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: sizeNormalizer(12),
  },
  greeting: {
    flex: 1,
    fontSize: sizeNormalizer(20),
    lineHeight: sizeNormalizer(28),
    fontWeight: '700',
    color: colors.ink,
  },
  cardRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: sizeNormalizer(8),
  },
  fullWidth: { width: '100%' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: sizeNormalizer(8),
    paddingHorizontal: sizeNormalizer(16),
    paddingTop: sizeNormalizer(16),
    paddingBottom: sizeNormalizer(Platform.OS === 'ios' ? 32 : 48),
    backgroundColor: colors.white,
    borderTopLeftRadius: sizeNormalizer(16),
    borderTopRightRadius: sizeNormalizer(16),
  },
  social: { flexDirection: 'row', alignItems: 'center' },
});
