import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type MapStyler = {
  visibility?: string;
  color?: string;
  weight?: string;
  saturation?: number;
  lightness?: number;
};

/** One rule of the phone map provider's style list. */
export type MapStyleRule = { featureType: string; elementType: string; stylers: MapStyler[] };

/** The visible area: its centre, and its height and width in degrees. */
export type Region = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type LatLng = { latitude: number; longitude: number };

/** What a map reference holds once the map is shown. */
export type MapHandle = {
  /** An animated move; it ends with a completed region change. */
  animateToRegion(region: Region, durationMs?: number): void;
};

export type MapViewProps = {
  ref?: Ref<MapHandle | null>;
  style?: StyleProp<ViewStyle>;
  /** Where the map opens; later changes are not followed. */
  initialRegion?: Region;
  /** A region the map is held to: each new value moves it there. */
  region?: Region;
  /** Raised at the end of every drag, pinch, wheel zoom or animated move. */
  onRegionChangeComplete?: (region: Region) => void;
  /** Draws the rider's position. */
  showsUserLocation?: boolean;
  followsUserLocation?: boolean;
  /** The provider's style list; a map without tiles of that provider ignores it. */
  customMapStyle?: MapStyleRule[];
  /** Moving and zooming by hand; on by default. */
  interactive?: boolean;
  testID?: string;
  /** The map's name; a named map in the browser is one Tab stop whose markers the arrows walk. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  /** Our own drawing, shown at the coordinate with its bottom centre on the point. */
  children: ReactNode;
  /**
   * Markers given the same key draw the same thing: the browser draws it once and shows
   * copies. Without one, a marker's drawing is its own.
   */
  drawingKey?: string;
  onPress?: () => void;
  /** Text the map shows when the marker is tapped. */
  description?: string;
  /**
   * true: the map follows later changes of the drawing; false: it is drawn once and then
   * shown as a still picture (cheaper with many markers).
   */
  tracksViewChanges?: boolean;
  zIndex?: number;
  /** The point of the drawing placed on the coordinate, each axis from 0 to 1; default bottom centre. */
  anchor?: { x: number; y: number };
  accessibilityLabel?: string;
};

export type MapPolygonProps = {
  coordinates: LatLng[];
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  geodesic?: boolean;
  zIndex?: number;
};

export type MapPolylineProps = {
  coordinates: LatLng[];
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
};

export type MapCircleProps = {
  center: LatLng;
  /** metres */
  radius: number;
  fillColor?: string;
  strokeColor?: string;
  strokeWidth?: number;
  zIndex?: number;
};

/** One marker of a set: plain data, so a set of thousands is compared without rendering any. */
export type MapMarkerItem = {
  /** stays with the marker from one set to the next */
  key: string;
  coordinate: LatLng;
  /** markers with the same key draw the same thing: the browser draws it once and shows copies */
  drawingKey: string;
  /** the drawing, read when no marker shows this `drawingKey` yet */
  drawing: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  zIndex?: number;
  /** the point of the drawing placed on the coordinate, each axis from 0 to 1; default bottom centre */
  anchor?: { x: number; y: number };
  /** a phone map follows later changes of the drawing (see `MapMarkerProps`); the browser's always does */
  tracksViewChanges?: boolean;
};

export type MarkerSetProps = {
  /** each key once; a marker whose item is the same object as before is passed over */
  markers: readonly MapMarkerItem[];
};

export type MarkerDrawing = { key: string; drawing: ReactNode };

export type MarkerDrawingsProps = {
  /** the drawings markers may show under these `drawingKey`s, read once the map is quiet */
  drawings: () => MarkerDrawing[];
  /** any value: a new one means the drawings may have changed */
  updated: unknown;
};

export type MapSeam = {
  MapView: ComponentType<MapViewProps>;
  Marker: ComponentType<MapMarkerProps>;
  /** Many markers from one list: the browser keeps them without a component per marker. */
  MarkerSet: ComponentType<MarkerSetProps>;
  /**
   * Draws shared marker drawings ahead, while the page is idle, so the first marker showing one
   * does not draw it on the way; a phone map draws each marker's own view and needs none.
   */
  MarkerDrawings: ComponentType<MarkerDrawingsProps>;
  Polygon: ComponentType<MapPolygonProps>;
  Polyline: ComponentType<MapPolylineProps>;
  Circle: ComponentType<MapCircleProps>;
};
