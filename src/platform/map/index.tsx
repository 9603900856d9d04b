import Constants from 'expo-constants';
import { memo, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import RNMapView, {
  Circle as RNCircle,
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  type Region as RNRegion,
} from 'react-native-maps';

import { BOTTOM_CENTRE, sameMarkerItem } from './markerItems';
import { mapProvider } from './provider';
import { acrossDateLine } from './region';
import type {
  MapCircleProps,
  MapMarkerItem,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapSeam,
  MapViewProps,
  MarkerDrawingsProps,
  MarkerSetProps,
} from './types';

export type * from './types';

function MapViewComponent({
  ref,
  interactive = true,
  onRegionChangeComplete,
  children,
  ...props
}: MapViewProps) {
  const map = useRef<RNMapView>(null);
  const settled = useRef<RNRegion | undefined>(undefined);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
    }),
    [],
  );
  return (
    <RNMapView
      ref={map}
      provider={mapProvider(Platform.OS, Constants.expoConfig?.extra)}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onRegionChangeComplete={(region) => {
        settled.current = region;
        onRegionChangeComplete?.(acrossDateLine(region));
      }}
      // A marker tap does what the marker says and no more. Android's map has a switch for
      // it; iOS's Google map always centres on the tapped marker, so the camera goes straight
      // back to where the rider left it.
      moveOnMarkerPress={false}
      onMarkerPress={
        Platform.OS === 'ios'
          ? () => {
              if (settled.current) map.current?.animateToRegion(settled.current, 0);
            }
          : undefined
      }
      {...props}
    >
      {children}
    </RNMapView>
  );
}

function MarkerComponent({
  children,
  drawingKey: _shared,
  anchor = BOTTOM_CENTRE,
  tracksViewChanges = true,
  ...props
}: MapMarkerProps) {
  return (
    <RNMarker anchor={anchor} tracksViewChanges={tracksViewChanges} {...props}>
      {children}
    </RNMarker>
  );
}

// a new item equal to the last draws nothing again: a query hands out new items for the same marks
const SetMarker = memo(
  function SetMarker({ item }: { item: MapMarkerItem }) {
    return (
      <MarkerComponent
        coordinate={item.coordinate}
        drawingKey={item.drawingKey}
        onPress={item.onPress}
        accessibilityLabel={item.accessibilityLabel}
        zIndex={item.zIndex}
        anchor={item.anchor}
        tracksViewChanges={item.tracksViewChanges}
      >
        {item.drawing}
      </MarkerComponent>
    );
  },
  (before, after) => sameMarkerItem(before.item, after.item),
);

/** The phone map draws each marker's own view: one marker per item, as `Marker` draws it. */
function MarkerSetComponent({ markers }: MarkerSetProps) {
  return markers.map((item) => <SetMarker key={item.key} item={item} />);
}

function PolygonComponent(props: MapPolygonProps) {
  return <RNPolygon {...props} />;
}

function PolylineComponent(props: MapPolylineProps) {
  return <RNPolyline {...props} />;
}

function CircleComponent(props: MapCircleProps) {
  return <RNCircle {...props} />;
}

export const MapView = memo(MapViewComponent);
export const Marker = memo(MarkerComponent);
export const MarkerSet = memo(MarkerSetComponent);
export const Polygon = memo(PolygonComponent);
export const Polyline = memo(PolylineComponent);
export const Circle = memo(CircleComponent);

// a phone map snapshots each marker's own view: there is nothing to draw ahead
export const MarkerDrawings = (_props: MarkerDrawingsProps) => null;

export const map = {
  MapView,
  Marker,
  MarkerSet,
  MarkerDrawings,
  Polygon,
  Polyline,
  Circle,
} satisfies MapSeam;
