/*
 * Shows a banner when a ride's status is one of two zone values and draws nothing otherwise. The
 * status picks an entry of a constant table, which supplies the icon and two translation keys, and
 * the texts are translated while drawing. Being memoised, the banner is skipped when its parent
 * redraws with the same status.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { DangerPushIcon, ParkingPushIcon } from '@/icons';
import { colors } from '@/theme';
import { sizeNormalizer } from '@/utils/size';

/**
 * The keys are the status values themselves, so a further zone needs both an entry here and a
 * place in the guard below.
 */
const BANNERS = {
  danger_zone: {
    Icon: DangerPushIcon,
    title: 'mapScreen.in_danger_title',
    subtitle: 'mapScreen.in_danger_subtitle',
  },
  parking_zone: {
    Icon: ParkingPushIcon,
    title: 'mapScreen.in_parking_title',
    subtitle: 'mapScreen.in_parking_subtitle',
  },
} as const;

/** The zone banner of a single ride; nothing for any other status. */
export const ScooterStatus = memo(function ScooterStatus({ status }: { status: unknown }) {
  const { t } = useTranslation();
  // Returns only after the hook has run, since hooks must run in the same order on each draw. The
  // check also narrows `status` from unknown to a key of the table.
  if (status !== 'danger_zone' && status !== 'parking_zone') return null;
  const { Icon, title, subtitle } = BANNERS[status];
  return (
    <View style={styles.block}>
      <View style={styles.box}>
        <Icon />
        <View style={styles.texts}>
          <Text style={styles.title}>{t(title)}</Text>
          <Text style={styles.subtitle}>{t(subtitle)}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {
    width: '100%',
    height: sizeNormalizer(72),
    marginBottom: sizeNormalizer(10),
    paddingHorizontal: sizeNormalizer(16),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: sizeNormalizer(16),
    paddingHorizontal: sizeNormalizer(12),
    gap: sizeNormalizer(12),
  },
  texts: { flex: 1 },
  title: { fontSize: sizeNormalizer(14), fontWeight: '700', color: colors.black },
  subtitle: { fontSize: sizeNormalizer(12), color: colors.mutedGrey, marginTop: sizeNormalizer(2) },
});
