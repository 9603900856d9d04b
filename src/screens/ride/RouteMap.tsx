/*
 * Draws one ride's history on a map as a line with marks for its start, pauses and end. planRoute
 * turns the raw points into everything drawn here, and each part of the plan may be missing
 * without affecting the others.
 */
import { type ReactNode, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { RoutePoint } from '@/api/types';
import { HistoryPointIcon, PausePointIcon } from '@/icons';
import { MapView, Marker, Polyline } from '@/platform/map';
import { START_REGION } from '@/platform/map/region';
import { colors } from '@/theme/colors';
import { sizeNormalizer } from '@/utils/size';

import { rideDetailStyles as styles } from './RideDetail.styles';
import { planRoute } from './routePlan';

/**
 * Puts the middle of the icon on the coordinate, as fractions of the icon's width and height.
 */
const CENTRE = { x: 0.5, y: 0.5 };

// a name needs a role to be read; the map's marker box itself has none
function PointMark({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="img" aria-label={label}>
      {children}
    </View>
  );
}

/** One ride's route: A where it began, a mark where each pause began, B where it ended. */
export function RouteMap({ history }: { history: RoutePoint[] }) {
  const { t } = useTranslation();
  // The plan is kept until a different history array arrives, so a redraw of the parent does not
  // work through all the points again.
  const plan = useMemo(() => planRoute(history), [history]);
  // A plan without a region falls back to START_REGION, so the map has somewhere to show even for
  // a history that yields none. The start mark has zIndex 11 against 10 for the end, so on a round
  // trip that finishes where it began, A lies over B.
  return (
    <MapView style={styles.map} region={plan.region ?? START_REGION} showsUserLocation={false}>
      {plan.line.length > 0 ? (
        <Polyline
          coordinates={plan.line}
          strokeColor={colors.ink}
          strokeWidth={sizeNormalizer(4)}
        />
      ) : null}
      {plan.pauses.map((pause) => (
        <Marker key={String(pause.id)} coordinate={pause.coordinate} anchor={CENTRE}>
          <PointMark label={t('a11y.pause_point')}>
            <PausePointIcon />
          </PointMark>
        </Marker>
      ))}
      {plan.end ? (
        <Marker coordinate={plan.end} anchor={CENTRE} zIndex={10}>
          <PointMark label={t('a11y.route_end')}>
            <HistoryPointIcon text="B" />
          </PointMark>
        </Marker>
      ) : null}
      {plan.start ? (
        <Marker coordinate={plan.start} anchor={CENTRE} zIndex={11}>
          <PointMark label={t('a11y.route_start')}>
            <HistoryPointIcon text="A" />
          </PointMark>
        </Marker>
      ) : null}
    </MapView>
  );
}
