import type { CityPolygon, Coordinate, ZonePolygon } from '@/api/types';
import { getCenterPolygonCoordinate } from '@/utils/geo';
import { isRecord } from '@/utils/records';

import type { BoundingBox, MapPointFeature } from '../map/mapRules';

export type { BoundingBox };

/** What the outlines depend on of the map's region. */
export type ZoneView = { zoom: number; bbox: BoundingBox };

export type ZoneStyle = {
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
  geodesic: boolean;
  zIndex: number;
};

const outline = (fillColor: string, strokeColor: string, geodesic = false): ZoneStyle => ({
  fillColor,
  strokeColor,
  strokeWidth: 3,
  geodesic,
  zIndex: 2,
});

export const ZONE_STYLES = {
  parking: outline('rgba(77, 185, 87, 0.15)', 'rgba(77, 185, 87, 1)'),
  speed: outline('rgba(255, 223, 0, 0.1)', 'rgba(255, 223, 0, 1)'),
  restricted: outline('rgba(232, 67, 86, 0.1)', 'rgba(232, 67, 86, 1)'),
  city: outline('rgba(98, 145, 238, 0.15)', 'rgba(98, 145, 238, 1)', true),
} as const;

/** Parking outlines appear from this zoom on; below it the grouped markers stand for them. */
export const PARKING_OUTLINE_ZOOM = 14;

export type SpeedLimit = '12' | '17' | '25';

export type ZoneSign = { kind: 'speed'; limit: SpeedLimit } | { kind: 'danger' };

export type DrawnZone = {
  id: ZonePolygon['id'];
  coordinates: Coordinate[];
  style: ZoneStyle;
  /** the marker at the zone's centre, when its kind has one and the centre is a real place */
  sign?: ZoneSign & { centre: Coordinate };
};

// A vertex that is not two numbers (a mistyped reply) would take the whole map down.
const isVertex = (value: unknown): value is Coordinate =>
  isRecord(value) && Number.isFinite(value.latitude) && Number.isFinite(value.longitude);

const verticesOf = (zone: { coordinates_app?: Coordinate[] | null }): Coordinate[] =>
  Array.isArray(zone.coordinates_app) ? zone.coordinates_app.filter(isVertex) : [];

const isPlace = ({ latitude, longitude }: Coordinate) =>
  Number.isFinite(latitude) && Number.isFinite(longitude);

/** The mean of the vertices; none for a zone without vertices, so no marker lands at 0, 0. */
export function zoneCentre(vertices: Coordinate[]): Coordinate | undefined {
  if (vertices.length === 0) return undefined;
  const centre = getCenterPolygonCoordinate(vertices);
  return isPlace(centre) ? centre : undefined;
}

/** Only the texts "12" and "17" have signs of their own; anything else shows the 25 sign. */
export function speedLimitOf(speed: unknown): SpeedLimit {
  return speed === '12' || speed === '17' ? speed : '25';
}

const inBox = ({ latitude, longitude }: Coordinate, [west, south, east, north]: BoundingBox) =>
  longitude >= west && longitude <= east && latitude >= south && latitude <= north;

export function isInView(
  vertices: Coordinate[],
  centre: Coordinate | undefined,
  bbox: BoundingBox,
) {
  return vertices.some((vertex) => inBox(vertex, bbox)) || (!!centre && inBox(centre, bbox));
}

/** City outlines need four vertices; they show before the map has reported any region. */
export function drawnCities(cities: CityPolygon[]): Coordinate[][] {
  return cities.map(verticesOf).filter((vertices) => vertices.length >= 4);
}

function signOf(zone: ZonePolygon): ZoneSign | undefined {
  if (zone.type === 'speed_limited_zone') return { kind: 'speed', limit: speedLimitOf(zone.speed) };
  if (zone.type === 'danger_zone') return { kind: 'danger' };
  return undefined;
}

function styleOf(type: ZonePolygon['type']): ZoneStyle {
  if (type === 'parking_zone') return ZONE_STYLES.parking;
  if (type === 'speed_limited_zone') return ZONE_STYLES.speed;
  // restricted zones, and any kind this app does not know yet
  return ZONE_STYLES.restricted;
}

/**
 * The zones to outline for a view: every kind but parking always, parking zones only
 * when zoomed in to 14 or more, in view, and with at least three vertices.
 */
export function drawnZones(polygons: ZonePolygon[], view: ZoneView | undefined): DrawnZone[] {
  if (!view) return [];
  const drawn: DrawnZone[] = [];
  for (const zone of polygons) {
    const vertices = verticesOf(zone);
    if (vertices.length === 0) continue;
    const centre = zoneCentre(vertices);
    if (zone.type === 'parking_zone') {
      const shown =
        vertices.length >= 3 &&
        view.zoom >= PARKING_OUTLINE_ZOOM &&
        isInView(vertices, centre, view.bbox);
      if (!shown) continue;
    }
    const sign = signOf(zone);
    drawn.push({
      id: zone.id,
      coordinates: vertices,
      style: styleOf(zone.type),
      ...(sign && centre ? { sign: { ...sign, centre } } : {}),
    });
  }
  return drawn;
}

export type ParkingPoint = MapPointFeature & {
  properties: MapPointFeature['properties'] & { category: 'parking' };
};

/** One point per parking zone at its centre, whatever its vertex count; none without vertices. */
export function parkingPoints(polygons: ZonePolygon[]): ParkingPoint[] {
  const points: ParkingPoint[] = [];
  for (const zone of polygons) {
    if (zone.type !== 'parking_zone') continue;
    const centre = zoneCentre(verticesOf(zone));
    if (!centre) continue;
    points.push({
      type: 'Feature',
      properties: { cluster: false, scooterId: zone.id, category: 'parking' },
      geometry: { type: 'Point', coordinates: [centre.longitude, centre.latitude] },
    });
  }
  return points;
}

export type ClusterLabel = { text: string; fontSize: number; top: number; right: number };

type LabelPlace = Omit<ClusterLabel, 'text'>;
const place = (fontSize: number, top: number, right: number): LabelPlace => ({
  fontSize,
  top,
  right,
});

// The badge is small, so each count width has its own size and offsets, per platform font.
// Android pads a text line above its glyphs; iOS and the browser do not, so they share places.
const LABEL_PLACES: Record<
  'unpadded' | 'android',
  Record<'hundreds' | 'tens' | 'ones', LabelPlace>
> = {
  unpadded: { hundreds: place(5, 6, 4), tens: place(7, 5, 3), ones: place(10, 4, 7) },
  android: { hundreds: place(5, 6, 5.5), tens: place(6, 4, 6.5), ones: place(9, 2, 8) },
};

/** The count written in a parking group's badge, in design sizes. */
export function parkingClusterLabel(count: number, os: string): ClusterLabel {
  const places = LABEL_PLACES[os === 'android' ? 'android' : 'unpadded'];
  if (count >= 100) return { text: '100+', ...places.hundreds };
  if (count >= 10) return { text: '10+', ...places.tens };
  return { text: String(count), ...places.ones };
}
