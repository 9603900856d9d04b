import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Scooter } from '@/api/types';
import { ScooterMapCountIcon, ScooterMarkerIcon } from '@/icons';
import { Marker, type MarkerDrawing } from '@/platform/map';
import { sizeNormalizer } from '@/utils/size';

import { groupLabel, isGroup, liveDrawing, type ScooterItem, type ScooterPoint } from './mapRules';

export type ClusterMarkerProps = {
  cluster: ScooterItem;
  onPress: (item: ScooterItem) => void;
  /** how many items the layer draws at this moment */
  length: number;
  /** the translated word before a scooter's number in its name */
  scooterName: string;
  /** the translated noun before a group's count in its name */
  groupName: string;
};

/** Single scooters with the same charge show one drawing. */
export const scooterDrawingKey = (battery: Scooter['battery']) => `scooter-${String(battery)}`;

/** One drawing for each charge the points show, for the map to draw ahead. */
export function scooterDrawings(points: readonly ScooterPoint[]): MarkerDrawing[] {
  const seen = new Map<string, MarkerDrawing>();
  for (const { properties } of points) {
    const key = scooterDrawingKey(properties.data.battery);
    if (!seen.has(key)) {
      seen.set(key, { key, drawing: <ScooterMarkerIcon battery={properties.data.battery} /> });
    }
  }
  return [...seen.values()];
}

function ClusterMarkerComponent({
  cluster,
  onPress,
  length,
  scooterName,
  groupName,
}: ClusterMarkerProps) {
  const [longitude, latitude] = cluster.geometry.coordinates;
  const coordinate = { latitude: latitude ?? 0, longitude: longitude ?? 0 };
  const tracksViewChanges = liveDrawing(length, Platform.OS);

  if (isGroup(cluster)) {
    // A group has no tap action: the map is not zoomed and no list opens.
    const label = groupLabel(cluster.properties.point_count);
    return (
      <Marker
        coordinate={coordinate}
        drawingKey={`scooter-group-${label}`}
        tracksViewChanges={tracksViewChanges}
        // "10+" alone says nothing of what is counted
        accessibilityLabel={`${groupName}: ${label}`}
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
      drawingKey={scooterDrawingKey(scooter.battery)}
      tracksViewChanges={tracksViewChanges}
      onPress={() => onPress(cluster)}
      accessibilityLabel={`${scooterName} ${scooter.qr_id}`}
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
  if (before.onPress !== after.onPress || before.scooterName !== after.scooterName) return false;
  if (before.groupName !== after.groupName) return false;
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
