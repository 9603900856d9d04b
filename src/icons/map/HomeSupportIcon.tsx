/*
 * Draws a headset from three layers: the band over the head, the two ear cups, and the arm running
 * from the right cup to the bottom centre.
 */
import Svg, { Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

/**
 * The cups are filled shapes with an inner rectangle each. The even-odd rule leaves those
 * rectangles open, so the cups look outlined like the stroked parts.
 */
export function HomeSupportIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <GreyMask width={24} height={24}>
        <Path d="M4 13V11A8 8 0 0 1 20 11V13" stroke="#1C1B1F" strokeWidth={2} />
        <Path
          fillRule="evenodd"
          d="M4.5 12H7.5A1.5 1.5 0 0 1 9 13.5V18.5A1.5 1.5 0 0 1 7.5 20H4.5A1.5 1.5 0 0 1 3 18.5V13.5A1.5 1.5 0 0 1 4.5 12ZM5 14V18H7V14ZM16.5 12H19.5A1.5 1.5 0 0 1 21 13.5V18.5A1.5 1.5 0 0 1 19.5 20H16.5A1.5 1.5 0 0 1 15 18.5V13.5A1.5 1.5 0 0 1 16.5 12ZM17 14V18H19V14Z"
          fill="#1C1B1F"
        />
        <Path d="M20 19V21A1 1 0 0 1 19 22H12" stroke="#1C1B1F" strokeWidth={2} />
      </GreyMask>
    </Svg>
  );
}
