/*
 * Hands the navigation prop on to RideHistoryPage, which does the work.
 */
import type { RideScreenProps } from '@/app/routes';

import { RideHistoryPage } from './RideHistoryPage';

export function RideHistory({ navigation }: RideScreenProps<'RideHistory'>) {
  return <RideHistoryPage navigation={navigation} />;
}
