/*
 * Draws the city borders and zone outlines, with a speed or restricted sign on the zones that have
 * one. The rules in zoneRules choose what is drawn and how; this code memoizes their results and
 * turns them into map elements. Cities depend only on the loaded data, while zones are worked out
 * again when the region changes.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import type { MapPolygons } from '@/api/types';
import { Polygon, type Region } from '@/platform/map';

import { drawnCities, drawnZones, ZONE_STYLES } from './zoneRules';
import { DangerMarker, SpeedMarker } from './ZoneSigns';
import { zoneViewOf } from './zoneView';

/**
 * Both props are compared by identity, so pass the same polygons object until the data changes.
 */
export type PolygonRendererProps = { polygons: MapPolygons; currentRegion: Region | undefined };

// Fixed English, like the other marker descriptions of the map.
const SPEED_DESCRIPTION = 'Speed limit';
const DANGER_DESCRIPTION = 'Restricted zone to ride & park';

type SignNames = { speed: string; danger: string };

function PolygonRendererLayer({ polygons, currentRegion }: PolygonRendererProps) {
  const { t } = useTranslation();
  const speed = t('mapScreen.speed_zone_sign');
  const danger = t('mapScreen.danger_zone_sign');
  // Names the signs for accessibility in the rider's language, apart from the fixed English
  // descriptions.
  const names = useMemo<SignNames>(() => ({ speed, danger }), [speed, danger]);
  const cities = useMemo(() => drawnCities(polygons.cities), [polygons.cities]);
  const zones = useMemo(
    () => drawnZones(polygons.polygons, zoneViewOf(currentRegion)),
    [polygons.polygons, currentRegion],
  );

  return (
    <>
      {cities.map((coordinates, index) => (
        <Polygon key={`city-${index}`} coordinates={coordinates} {...ZONE_STYLES.city} />
      ))}
      {zones.map(({ id, coordinates, style, sign }) => (
        <ZoneOutline
          key={`zone-${id}`}
          coordinates={coordinates}
          style={style}
          sign={sign}
          names={names}
        />
      ))}
    </>
  );
}

/**
 * One zone's outline and at most one sign, chosen by the sign's kind; a zone without a sign gets
 * the outline alone. The caller keys it by zone id, so it keeps its identity when other zones
 * enter or leave the list.
 */
function ZoneOutline({
  coordinates,
  style,
  sign,
  names,
}: Pick<ReturnType<typeof drawnZones>[number], 'coordinates' | 'style' | 'sign'> & {
  names: SignNames;
}) {
  return (
    <>
      <Polygon coordinates={coordinates} {...style} />
      {sign?.kind === 'speed' ? (
        <SpeedMarker
          centre={sign.centre}
          limit={sign.limit}
          description={SPEED_DESCRIPTION}
          name={names.speed}
        />
      ) : null}
      {sign?.kind === 'danger' ? (
        <DangerMarker centre={sign.centre} description={DANGER_DESCRIPTION} name={names.danger} />
      ) : null}
    </>
  );
}

export const PolygonRenderer = memo(PolygonRendererLayer);
