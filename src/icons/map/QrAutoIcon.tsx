/*
 * Centres the scan frame in a 30-unit box by shifting it 3 units each way.
 */
import Svg from 'react-native-svg';

import { ScanFrame } from './ScanFrame';

export function QrAutoIcon() {
  return (
    <Svg aria-hidden width={30} height={30} viewBox="0 0 30 30" fill="none">
      <ScanFrame color="#101010" dx={3} dy={3} />
    </Svg>
  );
}
