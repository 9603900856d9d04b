/*
 * Cuts the navigation props of two ride routes down to navigate and goBack.
 */
import type { RideScreenProps } from '@/app/routes';

export type RideHistoryNavigation = Pick<
  RideScreenProps<'RideHistory'>['navigation'],
  'navigate' | 'goBack'
>;

export type RideDetailNavigation = Pick<
  RideScreenProps<'RideDetail'>['navigation'],
  'navigate' | 'goBack'
>;
