import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import type { RideMonthGroup } from '@/api/types';
import { useRideApiBridge } from '@/api/useRideApiBridge';
import { HomeHeader } from '@/components';
import { useWithLoader } from '@/providers/LoaderContext';
import { getAuthorizationToken } from '@/utils/requests';
import { useLatest } from '@/utils/useLatest';
import { useMounted } from '@/utils/useMounted';

import { rideHistoryStyles as styles } from './RideHistory.styles';
import {
  historyPageOf,
  mergeMonthGroups,
  PAGE_SIZE,
  pageToAsk,
  type PagingState,
} from './rideHistoryPages';
import { NoRides, RideData, RideMonth } from './RideHistoryRows';
import type { RideHistoryNavigation } from './types';

const groupKey = (group: RideMonthGroup) => `${group.month}-${String(group.month_name)}`;

/** The rider's past rides by month, a page of 15 at a time as the list reaches its end. */
export function RideHistoryPage({ navigation }: { navigation: RideHistoryNavigation }) {
  const { t } = useTranslation();
  const [groups, setGroups] = useState<RideMonthGroup[]>([]);
  // read and written synchronously, so end-of-list events that come together ask once
  const paging = useRef<PagingState>({ running: false, count: 0 });
  // the bridge is made anew at each render; the pager keeps one callback for the list's events
  const bridge = useLatest(useRideApiBridge());
  const withLoader = useWithLoader();
  const mounted = useMounted();

  const getPaginationRides = useCallback(async () => {
    const page = pageToAsk(paging.current);
    if (page === undefined) return;
    paging.current = { ...paging.current, running: true, nextPage: page };
    try {
      const reply = await withLoader(async () =>
        bridge.current.rideHistory(page, PAGE_SIZE, await getAuthorizationToken()),
      );
      const received = historyPageOf(reply);
      if (!received || !mounted.current) return;
      paging.current = { ...paging.current, count: received.count, nextPage: page + 1 };
      setGroups((shown) => mergeMonthGroups(shown, received.rides));
    } finally {
      // on every outcome: a failed page is asked for again at the next end of the list
      paging.current = { ...paging.current, running: false };
    }
  }, [bridge, withLoader, mounted]);

  // the first page once per opening: the callback stays the same while the page is shown
  useEffect(() => {
    void getPaginationRides();
  }, [getPaginationRides]);

  return (
    <View style={styles.page}>
      <HomeHeader navigation={navigation} text={t('ride_history.history_title')} />
      {groups.length > 0 ? (
        <FlatList
          style={styles.list}
          data={groups}
          keyExtractor={groupKey}
          onEndReached={() => void getPaginationRides()}
          onEndReachedThreshold={0.2}
          renderItem={({ item }) => (
            <View style={styles.group}>
              <RideMonth month={item.month} year={item.month_name} />
              {item.list.map((ride) => (
                <RideData key={String(ride.id)} ride={ride} navigation={navigation} />
              ))}
            </View>
          )}
        />
      ) : (
        <NoRides />
      )}
    </View>
  );
}
