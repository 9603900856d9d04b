/*
 * Puts the ride summary page on its route, passing navigation and params through.
 */
import type { RideScreenProps } from '@/app/routes';

import { RideDetailPage } from './RideDetailPage';

export function RideDetail({ navigation, route }: RideScreenProps<'RideDetail'>) {
  return <RideDetailPage navigation={navigation} params={route.params} />;
}
