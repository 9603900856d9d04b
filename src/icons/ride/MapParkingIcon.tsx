/*
 * Shows the parking mark at 20 pixels; the view box stays 44 because the mark is drawn in 44
 * units.
 */
import Svg from 'react-native-svg';

import { ParkingMark } from './ParkingMark';

export function MapParkingIcon() {
  return (
    <Svg aria-hidden width={20} height={20} viewBox="0 0 44 44" fill="none">
      <ParkingMark />
    </Svg>
  );
}
