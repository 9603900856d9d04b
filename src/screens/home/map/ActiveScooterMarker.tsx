/*
 * Draws one picture marker for each active ride whose scooter has a finite position. The ride's
 * own scooter record supplies the place, and the selection supplies the picture and the
 * accessibility state. Nothing here depends on the map's region or on grouping.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import type { ActiveRide } from '@/api/types';
import { Marker } from '@/platform/map';
import { sizeNormalizer } from '@/utils/size';

import { isSelectedRide, readCoordinate } from './mapRules';
import { activeScooterPicture, selectedActiveScooterPicture } from './pictures';

export type ActiveScooterMarkerProps = {
  activeRides: ActiveRide[];
  /** the selected ride's id */
  selectedActiveScooter: number | string | null | undefined;
};

/** The rider's own riding scooters, above every other marker and without a tap action. */
function ActiveScooterMarkerComponent({
  activeRides,
  selectedActiveScooter,
}: ActiveScooterMarkerProps) {
  const { t } = useTranslation();
  return activeRides.map((ride) => {
    const latitude = readCoordinate(ride.scooter?.latitude);
    const longitude = readCoordinate(ride.scooter?.longitude);
    // A ride without a finite latitude and longitude gives no marker, while the other rides are
    // still drawn.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    // The selection may hold the id as text while the ride holds a number, so the shared rule
    // compares them: '502' selects ride 502.
    const selected = isSelectedRide(ride, selectedActiveScooter);
    return (
      <Marker key={String(ride.id)} coordinate={{ latitude, longitude }} zIndex={10}>
        <Image
          source={selected ? selectedActiveScooterPicture : activeScooterPicture}
          style={styles.picture}
          resizeMode="stretch"
          fadeDuration={0}
          accessible
          accessibilityLabel={`${t('scooter.name')} ${ride.qr}`}
          accessibilityState={{ selected }}
        />
      </Marker>
    );
  });
}

/**
 * Props are compared by identity, so a new rides array draws the markers again even when its
 * contents are equal.
 */
export const ActiveScooterMarker = memo(ActiveScooterMarkerComponent);

const styles = StyleSheet.create({
  picture: { width: sizeNormalizer(30), height: sizeNormalizer(35) },
});
