import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { ScooterMapCountIcon, ScooterMarkerIcon } from '@/icons';
import { Marker } from '@/platform/map';
import { sizeNormalizer } from '@/utils/size';

import { groupLabel, isGroup, liveDrawing, type ScooterItem } from './mapRules';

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

export const ClusterMarker = memo(ClusterMarkerComponent);

const styles = StyleSheet.create({
  groupBox: { width: sizeNormalizer(40), alignItems: 'center' },
});
