/*
 * Draws the payment card alone at dy 0, the position the success and failure pictures shift from.
 */
import Svg from 'react-native-svg';

import { PaymentCardIllustration } from './PaymentCardIllustration';

export function PaymentModalIcon() {
  return (
    <Svg aria-hidden width={216} height={162} viewBox="0 0 216 162" fill="none">
      <PaymentCardIllustration dy={0} />
    </Svg>
  );
}
