import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bitmaps reach the bundler through require */
export const subscriptionPicture =
  require('@/assets/images/subscription/subscription.png') as ImageSourcePropType;
