import 'leaflet/dist/leaflet.css';

import { memo } from 'react';

import type { MapSeam } from './types';
import { MapViewComponent } from './web/MapView';
import { MarkerComponent } from './web/Marker';
import { MarkerDrawingsComponent } from './web/MarkerDrawings';
import { MarkerSetComponent } from './web/MarkerSet';
import { CircleComponent, PolygonComponent, PolylineComponent } from './web/shapes';

export type * from './types';

export const MapView = memo(MapViewComponent);
export const Marker = memo(MarkerComponent);
export const MarkerSet = memo(MarkerSetComponent);
export const MarkerDrawings = memo(MarkerDrawingsComponent);
export const Polygon = memo(PolygonComponent);
export const Polyline = memo(PolylineComponent);
export const Circle = memo(CircleComponent);

export const map = {
  MapView,
  Marker,
  MarkerSet,
  MarkerDrawings,
  Polygon,
  Polyline,
  Circle,
} satisfies MapSeam;
