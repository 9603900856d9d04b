/*
 * Draws a padlock with a round keyhole at the centre of its body, (10.5, 12.5).
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

// An open padlock: the shackle's left leg stops short of the body.
export function UnlockCostIcon() {
  // The body's stroke puts its top edge at y 6.67, where the shackle's right leg ends; the left
  // leg ends at y 5, and that 1.67-unit gap makes the lock read as open.
  return (
    <Svg aria-hidden width={21} height={20} viewBox="0 0 21 20" fill="none">
      <GreyMask width={21} height={20}>
        <Rect
          x={4.665}
          y={7.505}
          width={11.67}
          height={9.99}
          rx={0.835}
          stroke="#1C1B1F"
          strokeWidth={1.67}
        />
        <Circle cx={10.5} cy={12.5} r={1.67} fill="#1C1B1F" />
        <Path d="M7.165 5A3.335 3.335 0 0 1 13.835 5V6.67" stroke="#1C1B1F" strokeWidth={1.67} />
      </GreyMask>
    </Svg>
  );
}
