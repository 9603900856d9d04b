/*
 * Holds the sign bitmaps, one for each speed limit and one for danger. The Record type makes a new
 * SpeedLimit fail to compile until it has a picture, and the bundler needs every path written out
 * literally.
 */
import type { ImageSourcePropType } from 'react-native';

import type { SpeedLimit } from './zoneRules';

/* eslint-disable @typescript-eslint/no-require-imports -- bitmaps reach the bundler through require */
export const speedSignPictures: Record<SpeedLimit, ImageSourcePropType> = {
  '12': require('@/assets/images/map-screen/speed_12_icon.png') as ImageSourcePropType,
  '17': require('@/assets/images/map-screen/speed_17_icon.png') as ImageSourcePropType,
  '25': require('@/assets/images/map-screen/speed_25_icon.png') as ImageSourcePropType,
};

export const dangerPicture =
  require('@/assets/images/map-screen/danger.png') as ImageSourcePropType;
