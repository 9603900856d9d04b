import { memo, useImperativeHandle, useRef } from 'react';
import RNMapView, {
  Circle as RNCircle,
  Marker as RNMarker,
  Polygon as RNPolygon,
  Polyline as RNPolyline,
  PROVIDER_GOOGLE,
} from 'react-native-maps';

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
      provider={PROVIDER_GOOGLE}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      onRegionChangeComplete={
        onRegionChangeComplete
          ? (region) => onRegionChangeComplete(acrossDateLine(region))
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
