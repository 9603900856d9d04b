import { StyleSheet, View } from 'react-native';

import { ScooterMapCountIcon, ScooterMarkerIcon } from '@/icons';
import type { MapMarkerItem, MarkerDrawing } from '@/platform/map';
import { sizeNormalizer } from '@/utils/size';

import {
  isGroup,
  itemCoordinate,
  itemDrawingKey,
  itemKey,
  itemName,
  type MarkerNames,
  scooterDrawingKey,
  type ScooterItem,
  type ScooterPoint,
} from './mapRules';

/** What every marker of the layer is drawn with besides its item. */
export type SharedMarkerProps = MarkerNames & {
  onPress: (item: ScooterItem) => void;
  /** whether a phone map follows the drawings (see `liveDrawing`) */
  live: boolean;
};

export const sameShared = (a: SharedMarkerProps, b: SharedMarkerProps) =>
  a.onPress === b.onPress &&
  a.live === b.live &&
  a.scooterName === b.scooterName &&
  a.groupName === b.groupName;

/** The map's marker for one index item: a single scooter's pin, or a group's count. */
export function scooterMarker(
  item: ScooterItem,
  shared: SharedMarkerProps,
  key = itemKey(item),
): MapMarkerItem {
  const marker = {
    key,
    coordinate: itemCoordinate(item),
    drawingKey: itemDrawingKey(item),
    accessibilityLabel: itemName(item, shared),
    tracksViewChanges: shared.live,
  };
  // a group has no tap action: the map is not zoomed and no list opens
  if (isGroup(item)) {
    return {
      ...marker,
      drawing: (
        <View style={styles.groupBox}>
          <ScooterMapCountIcon count={item.properties.point_count} />
        </View>
      ),
    };
  }
  return {
    ...marker,
    drawing: <ScooterMarkerIcon battery={item.properties.data.battery} />,
    onPress: () => shared.onPress(item),
  };
}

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

const styles = StyleSheet.create({
  groupBox: { width: sizeNormalizer(40), alignItems: 'center' },
});
