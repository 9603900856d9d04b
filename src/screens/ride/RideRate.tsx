import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { View as ViewHandle } from 'react-native';
import { Pressable, Text, View } from 'react-native';

import type { RideSummary } from '@/api/types';
import { useRideApiBridge } from '@/api/useRideApiBridge';
import { RiderStarIcon } from '@/icons';
import { formDataCreate } from '@/utils/requests';
import { useLatest } from '@/utils/useLatest';

import { ratingByKey } from './ratingKeys';
import { rideDetailStyles as styles } from './RideDetail.styles';
import { ratingFields } from './rideSummary';

export const RATING_QUIET_MS = 1000;
const VALUES = [1, 2, 3, 4, 5] as const;

/** Five cells from bad to good; the rating goes out after a second without a change. */
export function RideRate({ rides }: { rides: RideSummary[] }) {
  const { t } = useTranslation();
  const [rating, setRating] = useState(0);
  const bridge = useRideApiBridge();
  const latest = useLatest({ rides, rateRide: bridge.rateRide });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cells = useRef<(ViewHandle | null)[]>([]);
  // one Tab stop for the group: the checked star, or the first while none is
  const tabStop = rating || 1;

  // the browser's keys of a radio group; on a phone the cells are tapped
  const onKeyDown = (event: { key: string; target: unknown; preventDefault: () => void }) => {
    const focused = cells.current.findIndex((cell) => cell === event.target) + 1;
    const next = ratingByKey(event.key, focused || tabStop, VALUES.length);
    if (next === undefined) return;
    event.preventDefault();
    setRating(next);
    (cells.current[next - 1] as { focus?: () => void } | null)?.focus?.();
  };

  useEffect(() => {
    clearTimeout(timer.current);
    // not cleared when the page closes: a rating given just before leaving still goes out
    timer.current = setTimeout(() => {
      const fields = ratingFields(latest.current.rides, rating);
      // the reply is not read: a failed rating passes silently
      if (fields) void latest.current.rateRide(formDataCreate(fields));
    }, RATING_QUIET_MS);
  }, [rating, latest]);

  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>{t('ride_finish.rate_ride')}</Text>
      <View
        style={styles.rateBar}
        accessibilityRole="radiogroup"
        aria-label={t('ride_finish.rate_ride')}
        {...({ onKeyDown } as object)}
      >
        {VALUES.map((value) => {
          const on = value <= rating;
          return (
            <Pressable
              key={value}
              ref={(cell) => {
                cells.current[value - 1] = cell;
              }}
              tabIndex={value === tabStop ? 0 : -1}
              accessibilityRole="radio"
              aria-label={`${value} ${t('a11y.of')} ${VALUES.length}`}
              // one value is the rating; the cells below it are only drawn filled
              aria-checked={value === rating}
              onPress={() => setRating(value)}
              style={[
                styles.rateCell,
                on ? styles.rateCellOn : styles.rateCellOff,
                value === 1 && styles.rateFirst,
                value === rating && styles.rateLast,
              ]}
            >
              <RiderStarIcon />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.rateEnds}>
        <Text style={styles.rateEndText}>{t('ride_finish.bad')}</Text>
        <Text style={styles.rateEndText}>{t('ride_finish.good')}</Text>
      </View>
    </View>
  );
}
