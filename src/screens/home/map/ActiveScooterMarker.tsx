import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Platform, StyleSheet } from 'react-native';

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

type RidingScooterProps = {
  coordinate: { latitude: number; longitude: number };
  selected: boolean;
  label: string;
};

// A phone map snapshots a marker's view while it tracks changes: once the bitmap in use has
// loaded there is nothing more to follow until the picture changes.
function RidingScooter({ coordinate, selected, label }: RidingScooterProps) {
  const picture = selected ? selectedActiveScooterPicture : activeScooterPicture;
  const [loaded, setLoaded] = useState<ImageSourcePropType | null>(null);
  return (
    <Marker coordinate={coordinate} zIndex={10} tracksViewChanges={loaded !== picture}>
      <Image
        source={picture}
        style={styles.picture}
        resizeMode="stretch"
        fadeDuration={0}
        onLoad={() => setLoaded(picture)}
        accessible
        accessibilityLabel={label}
        accessibilityState={{ selected }}
      />
    </Marker>
  );
}

/** The rider's own riding scooters, above every other marker and without a tap action. */
function ActiveScooterMarkerComponent({
  activeRides,
  selectedActiveScooter,
}: ActiveScooterMarkerProps) {
  const { t } = useTranslation();
  return activeRides.map((ride) => {
    const selected = isSelectedRide(ride, selectedActiveScooter);
    // the browser drops the selected state of a picture, so its name carries it there
    const selectedMark = selected && Platform.OS === 'web' ? `, ${t('a11y.selected')}` : '';
    const latitude = readCoordinate(ride.scooter?.latitude);
    const longitude = readCoordinate(ride.scooter?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    return (
      <RidingScooter
        key={String(ride.id)}
        coordinate={{ latitude, longitude }}
        selected={selected}
        label={`${t('scooter.name')} ${ride.qr}${selectedMark}`}
      />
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
