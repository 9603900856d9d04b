/*
 * Draws the shared bubble shape at a fixed 25 by 25.
 */
import Svg from 'react-native-svg';

import { FaqBubble } from '@/icons/shapes';

export function FaqIcon() {
  return (
    <Svg aria-hidden width={25} height={25} viewBox="0 0 25 25" fill="none">
      <FaqBubble />
    </Svg>
  );
}
