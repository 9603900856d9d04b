import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bitmaps reach the bundler through require */
export const scooterPicture =
  require('@/assets/images/new-home/velto_icon.png') as ImageSourcePropType;
