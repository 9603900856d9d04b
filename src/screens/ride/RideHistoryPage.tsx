/*
 * Shows the rider's past rides grouped by month and loads further pages as the list is scrolled.
 * Each request takes a freshly awaited authorization token, then historyOf reads the reply and
 * mergePage folds its rides into the groups already shown. The paging hook holds the groups and
 * drives the shared loader, so the component keeps no state of its own. Without groups, the empty
 * notice takes the place of the list.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import type { RideHistoryReply, RideMonthGroup } from '@/api/types';
import { useRideApiBridge } from '@/api/useRideApiBridge';
import { useServicePages } from '@/api/useServiceLoad';
import { HomeHeader } from '@/components';
import { useLoader } from '@/providers/LoaderContext';
import { getAuthorizationToken } from '@/utils/requests';

import { rideHistoryStyles as styles } from './RideHistory.styles';
import { historyOf, mergeMonthGroups, PAGE_SIZE, pageToAsk } from './rideHistoryPages';
import { NoRides, RideData, RideMonth } from './RideHistoryRows';
import type { RideHistoryNavigation } from './types';

/**
 * The month number alone repeats from year to year, so month_name is part of the key: month 3 with
 * month_name 2024 gives "3-2024". Two groups that shared both values would collide in the list.
 */
const groupKey = (group: RideMonthGroup) => `${group.month}-${String(group.month_name)}`;
/**
 * Kept at module level so that every render hands the hook the same array instead of a new empty
 * one.
 */
const NO_GROUPS: RideMonthGroup[] = [];
const mergePage = (shown: RideMonthGroup[], page: RideHistoryReply) =>
  mergeMonthGroups(shown, page.rides);

/** The rider's past rides by month, a page of 15 at a time as the list reaches its end. */
export function RideHistoryPage({ navigation }: { navigation: RideHistoryNavigation }) {
  const { t } = useTranslation();
  const { rideHistory } = useRideApiBridge();
  const { setLoading } = useLoader();
  // the first page when the page opens, the next one each time the list reaches its end
  const { data: groups, next: getPaginationRides } = useServicePages(
    async (page) => rideHistory(page, PAGE_SIZE, await getAuthorizationToken()),
    historyOf,
    { loader: setLoading, initial: NO_GROUPS, pageToAsk, merge: mergePage },
  );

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
