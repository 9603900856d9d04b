import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { MapParkingIcon, PolygonClustererIcon } from '@/icons';
import { Marker } from '@/platform/map';
import { colors } from '@/theme/colors';
import { sizeNormalizer } from '@/utils/size';

import { isParkingGroup, type ParkingItem } from './parkingIndex';
import { parkingClusterLabel } from './zoneRules';

function ParkingGroupLabel({ count }: { count: number }) {
  const { text, fontSize, top, right } = parkingClusterLabel(count, Platform.OS);
  return (
    <Text
      style={[
        styles.count,
        {
          fontSize: sizeNormalizer(fontSize),
          top: sizeNormalizer(top),
          right: sizeNormalizer(right),
        },
      ]}
    >
      {text}
    </Text>
  );
}

// A single zone's disc stands on its centre; a group's pin points at it with its tip.
const DISC_CENTRE = { x: 0.5, y: 0.5 };
const PIN_TIP = { x: 0.5, y: 1 };

export type ParkingNames = { parking: string; zones: string };

function PolygonClusterMarkerItem({
  cluster,
  names,
}: {
  cluster: ParkingItem;
  names: ParkingNames;
}) {
  const [longitude, latitude] = cluster.geometry.coordinates as [number, number];
  const group = isParkingGroup(cluster) ? cluster.properties.point_count : undefined;
  return (
    <Marker
      coordinate={{ latitude, longitude }}
      drawingKey={
        group === undefined
          ? 'parking'
          : `parking-group-${parkingClusterLabel(group, Platform.OS).text}`
      }
      tracksViewChanges={false}
      anchor={group === undefined ? DISC_CENTRE : PIN_TIP}
      accessibilityLabel={
        group === undefined ? names.parking : `${names.parking}, ${group} ${names.zones}`
      }
    >
      {group === undefined ? (
        // a box of its own, so that a browser adds no text line under the drawing
        <View>
          <MapParkingIcon />
        </View>
      ) : (
        <View style={styles.group}>
          {/* a level of its own: the map's stylesheet lifts drawings inside it above siblings */}
          <View style={styles.picture}>
            <PolygonClustererIcon />
          </View>
          <ParkingGroupLabel count={group} />
        </View>
      )}
    </Marker>
  );
}

export const PolygonClusterMarker = memo(PolygonClusterMarkerItem);

const styles = StyleSheet.create({
  group: { width: sizeNormalizer(40) },
  picture: { zIndex: 0 },
  count: { position: 'absolute', zIndex: 1, fontWeight: '600', color: colors.ink },
});
