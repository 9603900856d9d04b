/*
 * Draws a white tick as a filled outline, not a stroke, spanning the full width.
 */
import Svg, { Path } from 'react-native-svg';

export function WalletCheckIcon() {
  return (
    <Svg aria-hidden width={10} height={9} viewBox="0 0 10 9" fill="none">
      <Path d="M3.33 8.67 L0 5.33 L1.17 4.17 L3.33 6.33 L8.83 0.83 L10 2 Z" fill="white" />
    </Svg>
  );
}
