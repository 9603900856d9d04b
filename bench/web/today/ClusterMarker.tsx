// A scooter marker as it was: a translation hook in each. Kept for the benchmark only.
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { ScooterMapCountIcon, ScooterMarkerIcon } from '@/icons';
import { Marker } from '@/platform/map';
import { groupLabel, isGroup, liveDrawing, type ScooterItem } from '@/screens/home/map/mapRules';
import { sizeNormalizer } from '@/utils/size';

export type ClusterMarkerProps = {
  cluster: ScooterItem;
  onPress: (item: ScooterItem) => void;
  /** how many items the layer draws at this moment */
  length: number;
};

function ClusterMarkerComponent({ cluster, onPress, length }: ClusterMarkerProps) {
  const { t } = useTranslation();
  const [longitude, latitude] = cluster.geometry.coordinates;
  const coordinate = { latitude: latitude ?? 0, longitude: longitude ?? 0 };
  const tracksViewChanges = liveDrawing(length, Platform.OS);

  if (isGroup(cluster)) {
    // A group has no tap action: the map is not zoomed and no list opens.
    return (
      <Marker
        coordinate={coordinate}
        tracksViewChanges={tracksViewChanges}
        accessibilityLabel={groupLabel(cluster.properties.point_count)}
      >
        <View style={styles.groupBox}>
          <ScooterMapCountIcon count={cluster.properties.point_count} />
        </View>
      </Marker>
    );
  }
  const scooter = cluster.properties.data;
  return (
    <Marker
      coordinate={coordinate}
      tracksViewChanges={tracksViewChanges}
      onPress={() => onPress(cluster)}
      accessibilityLabel={`${t('scooter.name')} ${scooter.qr_id}`}
    >
      <ScooterMarkerIcon battery={scooter.battery} />
    </Marker>
  );
}

/**
 * The index hands out new items at every query; a marker whose item stands for the same thing
 * at the same place is not drawn again.
 */
export function sameMarker(before: ClusterMarkerProps, after: ClusterMarkerProps): boolean {
  const [a, b] = [before.cluster, after.cluster];
  if (before.onPress !== after.onPress) return false;
  if (liveDrawing(before.length, Platform.OS) !== liveDrawing(after.length, Platform.OS)) {
    return false;
  }
  if (a.geometry.coordinates[0] !== b.geometry.coordinates[0]) return false;
  if (a.geometry.coordinates[1] !== b.geometry.coordinates[1]) return false;
  if (isGroup(a) || isGroup(b)) {
    return isGroup(a) && isGroup(b) && a.properties.point_count === b.properties.point_count;
  }
  return a.properties.data === b.properties.data;
}

export const ClusterMarker = memo(ClusterMarkerComponent, sameMarker);

const styles = StyleSheet.create({
  groupBox: { width: sizeNormalizer(40), alignItems: 'center' },
});
