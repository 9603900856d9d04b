/*
 * Turns cities and zones into map polygons and puts a sign beside the zones that carry one. The
 * choice of what to draw is made by drawnCities and drawnZones; the components only lay out their
 * results. City outlines depend on the loaded data alone, while the zones are worked out again for
 * every new region.
 */
import { memo, useMemo } from 'react';

import type { MapPolygons } from '@/api/types';
import { Polygon, type Region } from '@/platform/map';

import { drawnCities, drawnZones, ZONE_STYLES } from './zoneRules';
import { DangerMarker, SpeedMarker } from './ZoneSigns';
import { zoneViewOf } from './zoneView';

export type PolygonRendererProps = { polygons: MapPolygons; currentRegion: Region | undefined };

// Fixed English, like the other marker descriptions of the map.
const SPEED_DESCRIPTION = 'Speed limit';
const DANGER_DESCRIPTION = 'Restricted zone to ride & park';

function PolygonRendererLayer({ polygons, currentRegion }: PolygonRendererProps) {
  const cities = useMemo(() => drawnCities(polygons.cities), [polygons.cities]);
  const zones = useMemo(
    () => drawnZones(polygons.polygons, zoneViewOf(currentRegion)),
    [polygons.polygons, currentRegion],
  );

  // A city has no id here, so its place in the filtered list is its key. Zones use their id, so
  // one that enters or leaves the view does not change the keys of the others.
  return (
    <>
      {cities.map((coordinates, index) => (
        <Polygon key={`city-${index}`} coordinates={coordinates} {...ZONE_STYLES.city} />
      ))}
      {zones.map(({ id, coordinates, style, sign }) => (
        <ZoneOutline key={`zone-${id}`} coordinates={coordinates} style={style} sign={sign} />
      ))}
    </>
  );
}

function ZoneOutline({
  coordinates,
  style,
  sign,
}: Pick<ReturnType<typeof drawnZones>[number], 'coordinates' | 'style' | 'sign'>) {
  return (
    <>
      <Polygon coordinates={coordinates} {...style} />
      {sign?.kind === 'speed' ? (
        <SpeedMarker centre={sign.centre} limit={sign.limit} description={SPEED_DESCRIPTION} />
      ) : null}
      {sign?.kind === 'danger' ? (
        <DangerMarker centre={sign.centre} description={DANGER_DESCRIPTION} />
      ) : null}
    </>
  );
}

export const PolygonRenderer = memo(PolygonRendererLayer);
