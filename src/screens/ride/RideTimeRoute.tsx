/*
 * Draws the top card of the ride summary: the total time of all rides, a title, and the map of the
 * selected ride. The time depends on the whole list while the map follows the selection, so
 * choosing another ride changes the route but not the time.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import type { RideSummary } from '@/api/types';
import { ExpandCircleDownIcon, RiderTimeIcon } from '@/icons';

import { MAP_HEIGHT, MAP_HEIGHT_ENLARGED, rideDetailStyles as styles } from './RideDetail.styles';
import { totalTime } from './rideSummary';
import { RouteMap } from './RouteMap';

/** The span of all the page's rides, from the first start to the last end. */
export function RideTime({ rides }: { rides: RideSummary[] }) {
  const { t } = useTranslation();
  // Recomputed when the array itself is replaced; rides pushed into the same array would leave the
  // old time standing. An empty result keeps the chip with its icon alone.
  const time = useMemo(() => totalTime(rides), [rides]);
  return (
    <View style={styles.timeChip}>
      <RiderTimeIcon />
      {time ? (
        <Text style={styles.timeText} role="timer" aria-label={`${t('a11y.ride_time')} ${time}`}>
          {time}
        </Text>
      ) : null}
    </View>
  );
}

export type RideTimeRouteProps = { rides: RideSummary[]; selectedRide?: RideSummary };

/** The top card: total time, thanks, and the chosen ride's route, which the rider can enlarge. */
export function RideTimeRoute({ rides, selectedRide }: RideTimeRouteProps) {
  const { t } = useTranslation();
  // Lives in the card, not in the ride, so an enlarged map stays enlarged when another ride is
  // selected.
  const [enlarged, setEnlarged] = useState(false);
  // The map box keeps its height and its button even with no ride selected; just the route map
  // inside it is left out.
  return (
    <View style={styles.topCard}>
      <RideTime rides={rides} />
      <Text style={styles.title} accessibilityRole="header">
        {t('ride_finish.title')}
      </Text>
      <View style={[styles.mapBox, { height: enlarged ? MAP_HEIGHT_ENLARGED : MAP_HEIGHT }]}>
        {selectedRide ? <RouteMap history={selectedRide.history} /> : null}
        <Pressable
          style={styles.expandButton}
          accessibilityRole="button"
          accessibilityLabel={enlarged ? 'Shrink the map' : 'Enlarge the map'}
          onPress={() => setEnlarged((value) => !value)}
        >
          <View style={enlarged ? styles.turned : undefined}>
            <ExpandCircleDownIcon />
          </View>
        </Pressable>
      </View>
    </View>
  );
}
