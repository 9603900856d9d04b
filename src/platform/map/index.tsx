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

import { mapProvider } from './provider';
import { acrossDateLine } from './region';
import type {
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapSeam,
  MapViewProps,
  MarkerDrawingsProps,
} from './types';

export type * from './types';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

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
export const Polygon = memo(PolygonComponent);
export const Polyline = memo(PolylineComponent);
export const Circle = memo(CircleComponent);

// a phone map snapshots each marker's own view: there is nothing to draw ahead
export const MarkerDrawings = (_props: MarkerDrawingsProps) => null;

export const map = {
  MapView,
  Marker,
  MarkerDrawings,
  Polygon,
  Polyline,
  Circle,
} satisfies MapSeam;
