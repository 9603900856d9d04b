import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { RideSummary } from '@/api/types';
import { useRideApiBridge } from '@/api/useRideApiBridge';
import { useLoad } from '@/api/useServiceLoad';
import type { RideStackParamList } from '@/app/routes';
import { PageLayout } from '@/components';
import { useLoader } from '@/providers/LoaderContext';

import { rideDetailStyles as styles } from './RideDetail.styles';
import { RideDetailFinish } from './RideDetailFinish';
import { RideInformation } from './RideInformation';
import { RideRate } from './RideRate';
import { ridesToShow } from './rideSummary';
import { RideTimeRoute } from './RideTimeRoute';
import type { RideDetailNavigation } from './types';

const NO_RIDES: RideSummary[] = [];

export type RideDetailPageProps = {
  navigation: RideDetailNavigation;
  params?: Partial<RideStackParamList['RideDetail']>;
};

/** The summary of one or more finished rides; read-only when opened from the history. */
export function RideDetailPage({ navigation, params }: RideDetailPageProps) {
  const { rideHistoryById } = useRideApiBridge();
  const { setLoading } = useLoader();
  const isHistory = params?.is_history === true;
  const rideIds = params?.rideId;
  // every ride at once, shown when all have answered, in the order of the ids
  const { data: rides = NO_RIDES, error } = useLoad(
    () => Promise.all((rideIds ?? []).map((id) => rideHistoryById(id))),
    ridesToShow,
    { loader: setLoading, loadOnMount: rideIds !== undefined },
  );
  // the first ride until the rider taps another one's chip
  const [chosen, setSelectedRide] = useState<RideSummary>();
  const selectedRide = chosen ?? rides[0];

  // nothing to show: no ids, or not one ride loaded
  const nothingLoads = rideIds === undefined || error !== undefined;
  useEffect(() => {
    if (nothingLoads) navigation.navigate('Home', undefined, { pop: true });
  }, [nothingLoads, navigation]);

  return (
    <PageLayout navigation={navigation}>
      <View style={styles.body}>
        <RideTimeRoute rides={rides} selectedRide={selectedRide} />
        {isHistory ? null : <RideRate rides={rides} />}
        <RideInformation
          rides={rides}
          selectedRide={selectedRide}
          setSelectedRide={setSelectedRide}
        />
        {isHistory ? null : <RideDetailFinish navigation={navigation} />}
      </View>
    </PageLayout>
  );
}
