import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bitmaps reach the bundler through require */
export const activeScooterPicture =
  require('@/assets/images/map-screen/scooter_active.png') as ImageSourcePropType;
export const selectedActiveScooterPicture =
  require('@/assets/images/map-screen/scooter_selected_active.png') as ImageSourcePropType;
