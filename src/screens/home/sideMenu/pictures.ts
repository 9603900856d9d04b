import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bitmaps reach the bundler through require */
export const howToRidePicture =
  require('@/assets/images/new-home/how_to_ride.png') as ImageSourcePropType;
export const rideHistoryPicture =
  require('@/assets/images/new-home/ride_history.png') as ImageSourcePropType;
