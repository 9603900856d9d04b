/*
 * Shows the shared scan frame in white, unshifted in its 24-unit box.
 */
import Svg from 'react-native-svg';

import { ScanFrame } from './ScanFrame';

export function ScanIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <ScanFrame color="white" />
    </Svg>
  );
}
