import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Circle as LeafletCircle,
  MapContainer,
  Polygon as LeafletPolygon,
  Polyline as LeafletPolyline,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { markerLayerOf } from './markerLayer';
import { type Bounds, boundsToRegion, regionToBounds, sameRegion, START_REGION } from './region';
import { StampBook, StampHost, StampProvider, useStamps } from './stamps';
import type {
  LatLng,
  MapCircleProps,
  MapHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapSeam,
  MapViewProps,
  MarkerDrawing,
  MarkerDrawingsProps,
  Region,
} from './types';

export type * from './types';

/** The ground drawn where no tiles are: the land colour of the phone map's style. */
export const LAND_COLOUR = '#f2f2f2';
const USER_DOT = '#4285F4';
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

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
      // where a region change starts, for the browser's profiler and the benchmark
      performance.mark?.('map-region-change');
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
  const [startBounds] = useState(() => toLeafletBounds(region ?? initialRegion ?? START_REGION));
  const url = tileUrl();
  const [book] = useState(() => new StampBook());
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <StampProvider value={book}>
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
          <StampHost book={book} />
          {children}
        </MapContainer>
      </StampProvider>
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
  // a named marker takes focus, so the map can be walked by keyboard
  if (pressable) element.setAttribute('role', 'button');
  else if (label) element.setAttribute('role', 'img');
  else element.removeAttribute('role');
  if (label || pressable) element.tabIndex = 0;
  else element.removeAttribute('tabindex');
}

/**
 * Our drawing reaches the marker element as a copy of the map's shared stamp for it (see
 * `stamps.ts`), and the element sits in the map's one marker layer (see `markerLayer.ts`): no
 * React tree and no Leaflet marker per marker. The element is live in the browser, so
 * `tracksViewChanges` has nothing to save here.
 */
function MarkerComponent({
  coordinate,
  children,
  drawingKey,
  onPress,
  description,
  zIndex = 0,
  anchor = BOTTOM_CENTRE,
  accessibilityLabel,
}: MapMarkerProps) {
  const map = useMap();
  const stamps = useStamps();
  const { latitude, longitude } = coordinate;
  const pressable = Boolean(onPress || description);
  const look = `${anchor.x} ${anchor.y} ${pressable} ${accessibilityLabel}`;

  const [{ layer, element, marker, ownKey }] = useState(() => {
    const mapLayer = markerLayerOf(map);
    const made = document.createElement('div');
    dressMarkerElement(made, anchor, pressable, accessibilityLabel);
    const placedMarker = mapLayer.make(made, [latitude, longitude], zIndex * 1000);
    return { layer: mapLayer, element: made, marker: placedMarker, ownKey: stamps.privateKey() };
  });

  useLayoutEffect(() => {
    layer.add(marker);
    return () => layer.remove(marker);
  }, [layer, marker]);

  // the marker was made at its first place and look: later ones change only what changed
  const placed = useRef({ latitude, longitude, zIndex, look });
  useLayoutEffect(() => {
    layer.setPress(marker, () => {
      if (description) {
        const offset = L.point(
          (0.5 - anchor.x) * element.offsetWidth,
          -anchor.y * element.offsetHeight,
        );
        layer.openPopup(marker, description, offset);
      }
      onPress?.();
    });
    const last = placed.current;
    if (last.latitude !== latitude || last.longitude !== longitude || last.zIndex !== zIndex) {
      layer.move(marker, [latitude, longitude], zIndex * 1000);
    }
    if (last.look !== look) dressMarkerElement(element, anchor, pressable, accessibilityLabel);
    placed.current = { latitude, longitude, zIndex, look };
  });

  // a shared drawing keeps its first look; a marker's own one follows each new drawing
  const key = drawingKey ?? ownKey;
  const drawing = useRef(children);
  useLayoutEffect(() => {
    drawing.current = children;
    stamps.update(key, children);
  });
  useLayoutEffect(
    () => stamps.attach(key, drawing.current, element, drawingKey !== undefined),
    [stamps, key, element, drawingKey],
  );

  return null;
}

// a few per idle moment, so drawing them ahead never makes a long task of its own
const PREPARED_PER_IDLE = 4;
// longer than the gap between batches of a busy socket
const PREPARE_AFTER_MS = 1000;

type IdleHandle = { cancel: () => void };

function whenIdle(run: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const timer = setTimeout(run, 50);
  return { cancel: () => clearTimeout(timer) };
}

function MarkerDrawingsComponent({ drawings, updated }: MarkerDrawingsProps) {
  const stamps = useStamps();
  const read = useRef(drawings);
  useEffect(() => {
    read.current = drawings;
  }, [drawings]);
  useEffect(() => {
    let waiting: MarkerDrawing[] = [];
    let idle: IdleHandle | undefined;
    const next = () => {
      stamps.prepare(waiting.splice(0, PREPARED_PER_IDLE));
      idle = waiting.length > 0 ? whenIdle(next) : undefined;
    };
    // after a quiet while: a flood of changes reads nothing until it pauses
    const quiet = setTimeout(() => {
      waiting = read.current().filter(({ key }) => !stamps.has(key));
      if (waiting.length > 0) idle = whenIdle(next);
    }, PREPARE_AFTER_MS);
    return () => {
      clearTimeout(quiet);
      idle?.cancel();
    };
  }, [stamps, updated]);
  return null;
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
export const MarkerDrawings = memo(MarkerDrawingsComponent);
export const Polygon = memo(PolygonComponent);
export const Polyline = memo(PolylineComponent);
export const Circle = memo(CircleComponent);

export const map = {
  MapView,
  Marker,
  MarkerDrawings,
  Polygon,
  Polyline,
  Circle,
} satisfies MapSeam;
