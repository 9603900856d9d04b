/*
 * Draws polygons, polylines and circles on a Leaflet map from the app's own shape props.
 * Coordinates and colours pass through memo hooks first, because react-leaflet compares positions
 * and path options by identity and redraws the layer when either is a new object.
 */
import type L from 'leaflet';
import { useMemo } from 'react';
import { Circle, Polygon, Polyline } from 'react-leaflet';

import { colors } from '@/theme/colors';

import type { LatLng, MapCircleProps, MapPolygonProps, MapPolylineProps } from '../types';
import { toLatLng } from './coordinates';

function usePositions(coordinates: LatLng[]): L.LatLngTuple[] {
  // The points' values are the key, such as `40.41,49.9;40.42,49.9`, so a new array with equal
  // points keeps the old tuples.
  const key = coordinates.map((c) => `${c.latitude},${c.longitude}`).join(';');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => coordinates.map(toLatLng), [key]);
}

/** Outline and fill of a polygon or circle; colours keep their own alpha, as on the phones. */
function useAreaPathOptions(
  fillColor: string | undefined,
  strokeColor: string | undefined,
  strokeWidth: number,
) {
  // Leaflet's own fill opacity is 0.2 and would multiply the colour's alpha: 0.15 would show as
  // 0.03. With no fill colour Leaflet would fill with the stroke colour, hence `transparent`.
  return useMemo(
    () => ({
      color: strokeColor ?? colors.black,
      opacity: 1,
      weight: strokeWidth,
      fillColor: fillColor ?? 'transparent',
      fillOpacity: 1,
    }),
    [fillColor, strokeColor, strokeWidth],
  );
}

export function PolygonComponent({
  coordinates,
  fillColor,
  strokeColor,
  strokeWidth = 1,
}: MapPolygonProps) {
  const positions = usePositions(coordinates);
  const pathOptions = useAreaPathOptions(fillColor, strokeColor, strokeWidth);
  return <Polygon positions={positions} pathOptions={pathOptions} />;
}

export function PolylineComponent({ coordinates, strokeColor, strokeWidth = 1 }: MapPolylineProps) {
  const positions = usePositions(coordinates);
  const pathOptions = useMemo(
    () => ({ color: strokeColor ?? colors.black, opacity: 1, weight: strokeWidth }),
    [strokeColor, strokeWidth],
  );
  return <Polyline positions={positions} pathOptions={pathOptions} />;
}

export function CircleComponent({
  center,
  radius,
  fillColor,
  strokeColor,
  strokeWidth = 1,
}: MapCircleProps) {
  // Compared by its two numbers, so a centre object built anew at each render does not move the
  // circle.
  const position = useMemo(
    () => toLatLng(center),
    [center.latitude, center.longitude], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const pathOptions = useAreaPathOptions(fillColor, strokeColor, strokeWidth);
  return <Circle center={position} radius={radius} pathOptions={pathOptions} />;
}
