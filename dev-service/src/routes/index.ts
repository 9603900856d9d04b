import type { Route } from '../router';
import { accountRoutes } from './accounts';
import { controlRoutes } from './control';
import { couponRoutes } from './coupons';
import { mapRoutes } from './map';
import { notificationRoutes } from './notifications';
import { otherRoutes } from './other';
import { outageRoutes } from './outage';
import { paymentRoutes } from './payments';
import { profileRoutes } from './profile';
import { rideRoutes } from './rides';
import { settingsRoutes } from './settings';

// Each area of the API adds its list here.
export const allRoutes: Route[] = [
  ...controlRoutes,
  ...settingsRoutes,
  ...outageRoutes,
  ...accountRoutes,
  ...profileRoutes,
  ...couponRoutes,
  ...mapRoutes,
  ...notificationRoutes,
  ...otherRoutes,
  ...paymentRoutes,
  ...rideRoutes,
];
