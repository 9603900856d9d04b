/*
 * Draws the maintenance notice with a heading, an icon and a button that asks the owner to load
 * the settings again. The page does no loading itself: it only raises a counter held by whoever
 * renders it. On mount, and only then, it moves focus to its heading.
 */
import { type Dispatch, type SetStateAction, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomButton } from '@/components';
import { MaintenanceIcon } from '@/icons';
import { focusPageHeading } from '@/platform/focus';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

/**
 * The setter of a number state; only the change of the number matters to this page, not its value.
 */
export type SettingsReload = Dispatch<SetStateAction<number>>;

export function MaintenancePage({ setSettingsReload }: { setSettingsReload?: SettingsReload }) {
  const { t } = useTranslation();
  // shown by the settings gate in place of the pages, so no page change announces it
  useEffect(() => focusPageHeading(), []);
  // The updater form counts quick presses correctly: two presses from 2 give 4, even if no render
  // came between. Without a setter the optional call does nothing.
  return (
    <SafeAreaView style={styles.safeArea}>
      <View style={styles.column} role="main">
        <View>
          <Text style={styles.title} accessibilityRole="header">
            {t('maintenance.title')}
          </Text>
          <Text style={styles.subtitle}>{t('maintenance.subtitle')}</Text>
        </View>
        <View style={styles.icon}>
          <MaintenanceIcon />
        </View>
        <CustomButton
          text={t('maintenance.button') || ''}
          onPress={() => setSettingsReload?.((previous) => previous + 1)}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column spreads its three blocks from top to bottom, so the icon floats between text and
 * button.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.white },
  column: {
    flex: 1,
    justifyContent: 'space-between',
    paddingVertical: sizeNormalizer(60),
    paddingHorizontal: sizeNormalizer(16),
  },
  title: {
    fontWeight: '700',
    fontSize: sizeNormalizer(24),
    lineHeight: sizeNormalizer(32),
    textAlign: 'center',
    color: colors.ink,
    marginBottom: sizeNormalizer(14),
  },
  subtitle: {
    fontWeight: '500',
    fontSize: sizeNormalizer(16),
    lineHeight: sizeNormalizer(19),
    textAlign: 'center',
    color: colors.ink,
  },
  icon: { alignItems: 'center' },
});
