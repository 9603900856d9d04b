// The scooter layer as it was: the index reloaded inside render for every list. Kept for the
// benchmark's side-by-side run only.
import { memo, useCallback, useEffect, useMemo, useState } from 'react';

import { useMapApiBridge } from '@/api/useMapApiBridge';
import type { Region } from '@/platform/map';
import { useSocket } from '@/providers/SocketContext';
import { ActiveScooterMarker } from '@/screens/home/map/ActiveScooterMarker';
import { createIndexKeeper } from '@/screens/home/map/indexKeeper';
import { isGroup, type ScooterItem, scooterPoints } from '@/screens/home/map/mapRules';
import { visibleItems } from '@/screens/home/map/scooterIndex';
import type { SetTouchedScooter } from '@/screens/home/types';
import { getData, StorageKeys } from '@/utils/storage';

import { ClusterMarker } from './ClusterMarker';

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

  // The index is reloaded in place: a new record per list tells the query the points changed.
  const loaded = useMemo(
    () => ({ index: keeper.reload(scooterPoints(scooters)) }),
    [keeper, scooters],
  );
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
        />
      ))}
      {myActiveRides.length > 0 ? (
        <ActiveScooterMarker activeRides={myActiveRides} selectedActiveScooter={selectedScooter} />
      ) : null}
    </>
  );
}

export const ScooterCluster = memo(ScooterClusterComponent);
