/*
 * Loads the zones once on mount and draws them as parking markers plus the outlines and signs of
 * PolygonRenderer. The loaded zones are the only state; markers are worked out from them and the
 * current region, by querying the parking index with the region's box and zoom. Until both zones
 * and region are there, no parking marker is drawn.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useMapApiBridge } from '@/api/useMapApiBridge';
import type { Region } from '@/platform/map';
import { useLatest } from '@/utils/useLatest';

import { type LoadedZones, loadPolygons } from './loadPolygons';
import { parkingItems } from './parkingIndex';
import { type ParkingNames, PolygonClusterMarker } from './PolygonClusterMarker';
import { PolygonRenderer } from './PolygonRenderer';
import { zoneViewOf } from './zoneView';

/**
 * One shared object, so that the memos in PolygonRenderer keep their results across renders while
 * nothing is loaded.
 */
const NO_ZONES: LoadedZones['polygons'] = { cities: [], polygons: [] };

/** The zone layer of the home map: loaded once, redrawn for every settled region. */
function PolygonClusterLayer({ currentRegion }: { currentRegion: Region | undefined }) {
  const { t } = useTranslation();
  const [zones, setZones] = useState<LoadedZones>();
  const getPolygons = useLatest(useMapApiBridge().getPolygons);

  useEffect(() => {
    // A reply that arrives after unmounting is dropped; a load that gives undefined leaves the
    // layer empty.
    let mounted = true;
    void loadPolygons(getPolygons.current).then((loaded) => {
      if (mounted && loaded) setZones(loaded);
    });
    return () => {
      mounted = false;
    };
  }, [getPolygons]);

  const markers = useMemo(() => {
    const view = zoneViewOf(currentRegion);
    if (!zones || !view) return [];
    return parkingItems(zones.parkingIndex, view.bbox, view.zoom);
  }, [zones, currentRegion]);

  const parking = t('mapScreen.parking');
  const zonesWord = t('mapScreen.parking_zones');
  // Keeps the same object until a translation changes, since a new one on each render would defeat
  // the memo of every marker.
  const names = useMemo<ParkingNames>(() => ({ parking, zones: zonesWord }), [parking, zonesWord]);

  return (
    <>
      {markers.map((item) => (
        <PolygonClusterMarker
          key={
            item.properties.cluster
              ? `group-${String(item.id)}`
              : `parking-${String(item.properties.scooterId)}`
          }
          cluster={item}
          names={names}
        />
      ))}
      <PolygonRenderer polygons={zones?.polygons ?? NO_ZONES} currentRegion={currentRegion} />
    </>
  );
}

export const PolygonCluster = memo(PolygonClusterLayer);
