import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { RideSummary } from '@/api/types';
import { useRideApiBridge } from '@/api/useRideApiBridge';
import type { RideStackParamList } from '@/app/routes';
import { PageLayout } from '@/components';
import { useWithLoader } from '@/providers/LoaderContext';
import { useMounted } from '@/utils/useMounted';

import { rideDetailStyles as styles } from './RideDetail.styles';
import { RideDetailFinish } from './RideDetailFinish';
import { RideInformation } from './RideInformation';
import { RideRate } from './RideRate';
import { loadedInOrder } from './rideSummary';
import { RideTimeRoute } from './RideTimeRoute';
import type { RideDetailNavigation } from './types';

export type RideDetailPageProps = {
  navigation: RideDetailNavigation;
  params?: Partial<RideStackParamList['RideDetail']>;
};

/** The summary of one or more finished rides; read-only when opened from the history. */
export function RideDetailPage({ navigation, params }: RideDetailPageProps) {
  const [rides, setRides] = useState<RideSummary[]>([]);
  const [selectedRide, setSelectedRide] = useState<RideSummary>();
  const { rideHistoryById } = useRideApiBridge();
  const withLoader = useWithLoader();
  const mounted = useMounted();
  const started = useRef(false);
  const isHistory = params?.is_history === true;
  const rideIds = params?.rideId;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const goHome = () => navigation.navigate('Home', undefined, { pop: true });
    if (!rideIds) {
      goHome();
      return;
    }
    const getRides = async () => {
      const loaded = await withLoader(async () =>
        loadedInOrder(await Promise.all(rideIds.map((id) => rideHistoryById(id)))),
      );
      if (!mounted.current) return;
      if (loaded.length === 0) {
        goHome();
        return;
      }
      setRides(loaded);
      setSelectedRide(loaded[0]);
    };
    void getRides();
  }, [navigation, rideIds, rideHistoryById, withLoader, mounted]);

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
