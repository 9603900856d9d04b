import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useMapApiBridge } from '@/api/useMapApiBridge';
import type { Region } from '@/platform/map';
import { useSocket } from '@/providers/SocketContext';
import { getData, StorageKeys } from '@/utils/storage';

import type { SetTouchedScooter } from '../types';
import { ActiveScooterMarker } from './ActiveScooterMarker';
import { ClusterMarker } from './ClusterMarker';
import { createFrameThrottle } from './frameThrottle';
import {
  createIndexKeeper,
  isGroup,
  type ScooterIndex,
  type ScooterItem,
  scooterPoints,
  visibleItems,
} from './mapRules';

export type ScooterClusterProps = {
  currentRegion: Region | undefined;
  setTouchedScooter: SetTouchedScooter;
  selectedScooter: number | string | null | undefined;
};

/** The free scooters grouped by zoom, and the rider's own riding scooters. */
function ScooterClusterComponent({
  currentRegion,
  setTouchedScooter,
  selectedScooter,
}: ScooterClusterProps) {
  const { t } = useTranslation();
  const { scooters, setScooters, myActiveRides } = useSocket();
  const [{ getAllScooters }] = useState(useMapApiBridge);
  const [keeper] = useState(() => createIndexKeeper());

  // One full fetch when the layer first shows; the socket keeps the list current after it.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const token = await getData(StorageKeys.userToken);
      const reply = await getAllScooters({ Authorization: `Token ${token ?? ''}` });
      const list = reply?.status === 200 ? reply.data?.scooters : undefined;
      if (shown && Array.isArray(list)) setScooters(list);
    })();
    return () => {
      shown = false;
    };
  }, [getAllScooters, setScooters]);

  // The index is reloaded in place, outside render and at most once a frame: lists arriving
  // within one frame share one reload. A new record per reload tells the query the points changed.
  const [throttle] = useState(() => createFrameThrottle());
  const [loaded, setLoaded] = useState<{ index: ScooterIndex | null }>({ index: null });
  useEffect(() => {
    throttle.run(() => setLoaded({ index: keeper.reload(scooterPoints(scooters)) }));
  }, [throttle, keeper, scooters]);
  useEffect(() => () => throttle.cancel(), [throttle]);
  const items = useMemo(() => visibleItems(loaded.index, currentRegion), [loaded, currentRegion]);

  const onPress = useCallback(
    (item: ScooterItem) => {
      if (!isGroup(item)) setTouchedScooter(item.properties.data);
    },
    [setTouchedScooter],
  );

  return (
    <>
      {items.map((item) => (
        <ClusterMarker
          key={isGroup(item) ? `group-${item.id}` : `scooter-${item.properties.scooterId}`}
          cluster={item}
          onPress={onPress}
          length={items.length}
          scooterName={t('scooter.name')}
        />
      ))}
      {myActiveRides.length > 0 ? (
        <ActiveScooterMarker activeRides={myActiveRides} selectedActiveScooter={selectedScooter} />
      ) : null}
    </>
  );
}

export const ScooterCluster = memo(ScooterClusterComponent);
