// The browser map as it was: each marker portals its drawing into its own Leaflet element,
// which makes a React root per marker. Kept for the benchmark's side-by-side run only.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import {
  Circle as LeafletCircle,
  MapContainer,
  Marker as LeafletMarker,
  Polygon as LeafletPolygon,
  Polyline as LeafletPolyline,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { type Bounds, boundsToRegion, regionToBounds, sameRegion } from '@/platform/map/region';
import type {
  LatLng,
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapSeam,
  MapViewProps,
  Region,
} from '@/platform/map/types';

export type * from '@/platform/map/types';

/** The ground drawn where no tiles are: the land colour of the phone map's style. */
export const LAND_COLOUR = '#f2f2f2';
const USER_DOT = '#4285F4';
const BOTTOM_CENTRE = { x: 0.5, y: 1 };
// Baku, until the first region is given.
const FALLBACK_REGION: Region = {
  latitude: 40.417791,
  longitude: 49.908319,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

/** The tile address template, a build setting; without one the map draws plain ground. */
export function tileUrl(configured = process.env.EXPO_PUBLIC_MAP_TILE_URL): string | undefined {
  return configured?.trim() || undefined;
}

export function toLeafletBounds(region: Region): L.LatLngBounds {
  const { south, west, north, east } = regionToBounds(region);
  return L.latLngBounds([south, west], [north, east]);
}

export function fromLeafletBounds(bounds: L.LatLngBounds): Region {
  const edges: Bounds = {
    south: bounds.getSouth(),
    west: bounds.getWest(),
    north: bounds.getNorth(),
    east: bounds.getEast(),
  };
  return boundsToRegion(edges);
}

const toLatLng = ({ latitude, longitude }: LatLng): L.LatLngTuple => [latitude, longitude];

function usePositions(coordinates: LatLng[]): L.LatLngTuple[] {
  const key = coordinates.map((c) => `${c.latitude},${c.longitude}`).join(';');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => coordinates.map(toLatLng), [key]);
}

type BridgeProps = Pick<MapViewProps, 'ref' | 'region' | 'onRegionChangeComplete'> & {
  showsUserLocation: boolean;
};

/** Ties Leaflet's view to the seam: the handle, the held region and the region events. */
function RegionBridge({ ref, region, onRegionChangeComplete, showsUserLocation }: BridgeProps) {
  const map = useMap();
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (target, durationMs = 500) => {
        const bounds = toLeafletBounds(target);
        if (durationMs > 0) map.flyToBounds(bounds, { duration: durationMs / 1000 });
        else map.fitBounds(bounds, { animate: false });
      },
    }),
    [map],
  );

  // One moveend ends every drag, wheel or pinch zoom and animated move.
  useMapEvents({
    moveend: () => {
      performance.mark('map-region-change');
      report.current?.(fromLeafletBounds(map.getBounds()));
    },
  });

  // Leaflet measures its element only when told; a resized window shows more or less map.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  // Like the phone maps, a map that has just opened reports where it stands.
  useEffect(() => {
    map.whenReady(() => report.current?.(fromLeafletBounds(map.getBounds())));
  }, [map]);

  const held = useRef(region);
  useEffect(() => {
    if (!region || sameRegion(held.current, region)) return;
    held.current = region;
    map.fitBounds(toLeafletBounds(region), { animate: false });
  }, [map, region]);

  return showsUserLocation ? <UserPosition /> : null;
}

/** The browser's own position service; without permission nothing is drawn. */
function UserPosition() {
  const [position, setPosition] = useState<L.LatLngTuple>();
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setPosition([coords.latitude, coords.longitude]),
      () => undefined,
      { enableHighAccuracy: true, maximumAge: 1000 },
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, []);
  return position ? (
    <LeafletCircle
      center={position}
      radius={6}
      pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: USER_DOT, fillOpacity: 1 }}
    />
  ) : null;
}

function MapViewComponent({
  ref,
  style,
  initialRegion,
  region,
  onRegionChangeComplete,
  showsUserLocation = false,
  interactive = true,
  testID,
  children,
}: MapViewProps) {
  // The map is made once, on its first region; later ones arrive through the bridge.
  const [startBounds] = useState(() => toLeafletBounds(region ?? initialRegion ?? FALLBACK_REGION));
  const url = tileUrl();
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <MapContainer
        bounds={startBounds}
        style={{ width: '100%', height: '100%', background: LAND_COLOUR }}
        zoomControl={false}
        attributionControl={Boolean(url)}
        zoomSnap={0}
        dragging={interactive}
        scrollWheelZoom={interactive}
        touchZoom={interactive}
        doubleClickZoom={interactive}
        boxZoom={false}
        keyboard={false}
      >
        {url ? <TileLayer url={url} /> : null}
        <RegionBridge
          ref={ref}
          region={region}
          onRegionChangeComplete={onRegionChangeComplete}
          showsUserLocation={showsUserLocation}
        />
        {children}
      </MapContainer>
    </View>
  );
}

// Leaflet places the element's corner on the point; the anchor moves the drawing over it.
function dressMarkerElement(
  element: HTMLElement,
  anchor: { x: number; y: number },
  pressable: boolean,
  label: string | undefined,
) {
  element.style.position = 'absolute';
  element.style.width = 'max-content';
  // a bare SVG drawing is an inline box; flex keeps the text line's descender from under it,
  // so the drawing's bottom edge, not a gap below it, sits on the point
  element.style.display = 'flex';
  element.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  element.style.cursor = pressable ? 'pointer' : '';
  if (label) element.setAttribute('aria-label', label);
  else element.removeAttribute('aria-label');
  if (pressable) element.setAttribute('role', 'button');
  else element.removeAttribute('role');
}

/**
 * Our drawing goes into Leaflet's marker element through a portal. The element is live in
 * the browser, so `tracksViewChanges` has nothing to save here.
 */
function MarkerComponent({
  coordinate,
  children,
  onPress,
  description,
  zIndex = 0,
  anchor = BOTTOM_CENTRE,
  accessibilityLabel,
  drawingKey: _drawnEachTime,
}: MapMarkerProps) {
  const [element] = useState(() => document.createElement('div'));
  const icon = useMemo(
    () => L.divIcon({ html: element, className: 'velto-marker', iconSize: [0, 0] }),
    [element],
  );
  useEffect(
    () => dressMarkerElement(element, anchor, Boolean(onPress || description), accessibilityLabel),
    [element, anchor, onPress, description, accessibilityLabel],
  );

  const position = useMemo(
    () => toLatLng(coordinate),
    [coordinate.latitude, coordinate.longitude], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const handlers = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      click: (event) => {
        if (description) {
          const marker = event.target as L.Marker;
          const offset = L.point(
            (0.5 - anchor.x) * element.offsetWidth,
            -anchor.y * element.offsetHeight,
          );
          marker.unbindPopup();
          marker.bindPopup(description, { offset, closeButton: false }).openPopup();
        }
        onPress?.();
      },
    }),
    [description, onPress, element, anchor.x, anchor.y],
  );

  return (
    <LeafletMarker
      position={position}
      icon={icon}
      zIndexOffset={zIndex * 1000}
      eventHandlers={handlers}
      keyboard={false}
    >
      {createPortal(children, element)}
    </LeafletMarker>
  );
}

/** Outline and fill of a polygon or circle; colours keep their own alpha, as on the phones. */
function useAreaPathOptions(
  fillColor: string | undefined,
  strokeColor: string | undefined,
  strokeWidth: number,
) {
  return useMemo(
    () => ({
      color: strokeColor ?? '#000000',
      opacity: 1,
      weight: strokeWidth,
      fillColor: fillColor ?? 'transparent',
      fillOpacity: 1,
    }),
    [fillColor, strokeColor, strokeWidth],
  );
}

function PolygonComponent({
  coordinates,
  fillColor,
  strokeColor,
  strokeWidth = 1,
}: MapPolygonProps) {
  const positions = usePositions(coordinates);
  const pathOptions = useAreaPathOptions(fillColor, strokeColor, strokeWidth);
  return <LeafletPolygon positions={positions} pathOptions={pathOptions} />;
}

function PolylineComponent({ coordinates, strokeColor, strokeWidth = 1 }: MapPolylineProps) {
  const positions = usePositions(coordinates);
  const pathOptions = useMemo(
    () => ({ color: strokeColor ?? '#000000', opacity: 1, weight: strokeWidth }),
    [strokeColor, strokeWidth],
  );
  return <LeafletPolyline positions={positions} pathOptions={pathOptions} />;
}

function CircleComponent({
  center,
  radius,
  fillColor,
  strokeColor,
  strokeWidth = 1,
}: MapCircleProps) {
  const position = useMemo(
    () => toLatLng(center),
    [center.latitude, center.longitude], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const pathOptions = useAreaPathOptions(fillColor, strokeColor, strokeWidth);
  return <LeafletCircle center={position} radius={radius} pathOptions={pathOptions} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: LAND_COLOUR },
});

export const MapView = memo(MapViewComponent);
export const Marker = memo(MarkerComponent);
export const Polygon = memo(PolygonComponent);
export const Polyline = memo(PolylineComponent);
export const Circle = memo(CircleComponent);

// today each marker draws its own drawing: there is nothing drawn ahead
export const MarkerDrawings = () => null;

export const map = {
  MapView,
  Marker,
  MarkerDrawings,
  Polygon,
  Polyline,
  Circle,
} satisfies MapSeam;
