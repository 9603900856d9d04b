import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform } from 'react-native';

import { okBody } from '@/api/replyKind';
import { useMapApiBridge } from '@/api/useMapApiBridge';
import { type MapMarkerItem, MarkerDrawings, MarkerSet, type Region } from '@/platform/map';
import {
  type ScooterFleet,
  useActiveRides,
  useScooterChanges,
  useSocketSetters,
} from '@/providers/SocketContext';
import { getAuthorizationToken } from '@/utils/requests';
import { useLatest } from '@/utils/useLatest';

import type { SetTouchedScooter } from '../types';
import { ActiveScooterMarker } from './ActiveScooterMarker';
import { createElementKeeper } from './elementKeeper';
import { createFrameThrottle } from './frameThrottle';
import {
  isGroup,
  itemKey,
  liveDrawing,
  type ScooterItem,
  type ScooterPoint,
  zoomFromRegion,
} from './mapRules';
import { createPointKeeper } from './pointKeeper';
import { createScooterLayer, type ScooterLayer } from './scooterLayer';
import {
  sameShared,
  scooterDrawings,
  scooterMarker,
  type SharedMarkerProps,
} from './scooterMarkers';

export type ScooterClusterProps = {
  currentRegion: Region | undefined;
  setTouchedScooter: SetTouchedScooter;
  selectedScooter: number | string | null | undefined;
};

// longer than the gap between batches of a busy socket
const WARM_AFTER_MS = 1000;

/** The free scooters grouped by zoom, and the rider's own riding scooters. */
function ScooterClusterComponent({
  currentRegion,
  setTouchedScooter,
  selectedScooter,
}: ScooterClusterProps) {
  const { t } = useTranslation();
  const { setScooters } = useSocketSetters();
  const { myActiveRides } = useActiveRides();
  const bridge = useLatest(useMapApiBridge());
  const [layer] = useState(() => createScooterLayer());
  const [keeper] = useState(() => createPointKeeper());
  // the zoom the map shows when a reload runs, which may be a frame after this render
  const zoom = useRef<number | undefined>(undefined);
  useEffect(() => {
    zoom.current = currentRegion ? zoomFromRegion(currentRegion) : undefined;
  }, [currentRegion]);

  // One full fetch when the layer first shows; the socket keeps the list current after it.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const reply = await bridge.current.getAllScooters(await getAuthorizationToken());
      const list = okBody(reply)?.scooters;
      if (shown && Array.isArray(list)) setScooters(list);
    })();
    return () => {
      shown = false;
    };
  }, [bridge, setScooters]);

  // The index is reloaded in place, outside render and at most once a frame: lists arriving
  // within one frame share one reload. A new record per reload tells the query the points changed.
  const [throttle] = useState(() => createFrameThrottle());
  const [loaded, setLoaded] = useState<{ layer: ScooterLayer | null }>({ layer: null });
  const points = useRef<() => ScooterPoint[]>(() => []);
  const drawings = useCallback(() => scooterDrawings(points.current()), []);
  const seen = useRef<number | null>(null);
  const warm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A batch draws this layer once, from its reload: the store tells it which scooters changed
  // without drawing it for the batch itself.
  const reload = useCallback(
    (fleet: ScooterFleet) => {
      throttle.run(() => {
        // the latest fleet of the frame, with every batch since the last reload
        const named = seen.current === null ? null : fleet.changesSince(seen.current);
        seen.current = fleet.version;
        // a merged batch moves only what it changed; another list is loaded whole
        const { points: next, changes } = keeper.update(fleet.list, named);
        points.current = next.all;
        if (changes) layer.change(next, changes, zoom.current);
        else layer.reload(next.all(), zoom.current);
        setLoaded({ layer });
      });
      // the other zoom's index is loaded once batches pause, not on every batch of a flood
      clearTimeout(warm.current);
      warm.current = setTimeout(() => layer.warm(), WARM_AFTER_MS);
    },
    [throttle, layer, keeper],
  );
  useScooterChanges(reload);
  useEffect(
    () => () => {
      throttle.cancel();
      clearTimeout(warm.current);
    },
    [throttle],
  );
  const items = useMemo(() => loaded.layer?.query(currentRegion) ?? [], [loaded, currentRegion]);
  // one lookup per render, not one per marker
  const scooterName = t('scooter.name');
  const groupName = t('a11y.scooter_group');

  const onPress = useCallback(
    (item: ScooterItem) => {
      if (!isGroup(item)) setTouchedScooter(item.properties.data);
    },
    [setTouchedScooter],
  );

  // a new list redraws the layer before its index is reloaded: the same items keep their
  // markers without comparing each one
  const [kept] = useState(() =>
    createElementKeeper<ScooterItem, SharedMarkerProps, MapMarkerItem>(sameShared),
  );
  const markers = useMemo(() => {
    const shared = {
      onPress,
      live: liveDrawing(items.length, Platform.OS),
      scooterName,
      groupName,
    };
    return kept.elements(items, itemKey, shared, (item, key) => scooterMarker(item, shared, key));
  }, [kept, items, onPress, scooterName, groupName]);

  return (
    <>
      <MarkerSet markers={markers} />
      {/* the pins of the charges shown are drawn ahead, for the first street zoom */}
      <MarkerDrawings drawings={drawings} updated={loaded} />
      {myActiveRides.length > 0 ? (
        <ActiveScooterMarker activeRides={myActiveRides} selectedActiveScooter={selectedScooter} />
      ) : null}
    </>
  );
}

export const ScooterCluster = memo(ScooterClusterComponent);
