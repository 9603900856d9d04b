/*
 * Draws the pieces of the ride history: a month heading, a pressable row for one ride, and the
 * notice for an empty history. The pieces hold no state; the row turns raw times and cost into
 * text through the shared formatters and leads to the ride's detail screen when pressed.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { RideHistoryItem } from '@/api/types';
import { Months } from '@/utils/config';
import { formatMoney } from '@/utils/money';
import { getDayAndMonth, getHours } from '@/utils/time';

import { rideHistoryStyles as styles } from './RideHistory.styles';
import type { RideHistoryNavigation } from './types';

/**
 * A month that Months has no entry for leaves the name empty instead of printing "undefined", so
 * the heading then shows just the year.
 */
export function RideMonth({ month, year }: { month: number; year: string | number }) {
  return (
    <View style={styles.month}>
      <Text style={styles.monthText} accessibilityRole="header" aria-level={2}>
        {`${Months[month] ?? ''} ${year}`}
      </Text>
    </View>
  );
}

/** The cost with two decimals; a row the service sent without one shows a plain 0. */
export const rowCost = (cost: unknown) =>
  cost === undefined ? '0₼' : formatMoney(cost, { price: true });

export function RideData({
  ride,
  navigation,
}: {
  ride: RideHistoryItem;
  navigation: RideHistoryNavigation;
}) {
  // RideDetail receives its ids as a list, so even a single ride is wrapped: ride 7 opens with
  // rideId [7] and is_history true.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      onPress={() =>
        navigation.navigate('Ride', {
          screen: 'RideDetail',
          params: { rideId: [ride.id], is_history: true },
        })
      }
    >
      <View>
        <Text style={styles.rowDate}>{getDayAndMonth(ride.start_time)}</Text>
        <Text style={styles.rowHours}>
          {`${getHours(ride.start_time)} - ${getHours(ride.end_time)}`}
        </Text>
      </View>
      <Text style={styles.rowCost}>{rowCost(ride.total_cost)}</Text>
    </Pressable>
  );
}

export function NoRides() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{t('ride_history.no_rides')}</Text>
    </View>
  );
}
