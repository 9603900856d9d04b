/*
 * Draws the same 44-unit parking mark as MapParkingIcon, but with its 40-pixel side passed through
 * sizeNormalizer; both sides use the same value, so it stays square.
 */
import Svg from 'react-native-svg';

import { sizeNormalizer } from '@/utils/size';

import { ParkingMark } from './ParkingMark';

export function ParkingPushIcon() {
  return (
    <Svg
      aria-hidden
      width={sizeNormalizer(40)}
      height={sizeNormalizer(40)}
      viewBox="0 0 44 44"
      fill="none"
    >
      <ParkingMark />
    </Svg>
  );
}
