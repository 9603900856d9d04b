/*
 * Draws a six-toothed gear outline with a solid hub inside a mask component of the same 24-unit
 * size.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { GreyMask } from '@/icons/shapes';

/**
 * The teeth are symmetrical about x 12.05, not 12, and the hub is centred on the same value;
 * moving only one of them would put the gear off centre.
 */
export function HomeSettingsIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <GreyMask width={24} height={24}>
        <Path
          d="M8.6 6.02L9.8 5.48L10.33 3.17L13.77 3.17L14.3 5.48L15.5 6.02L16.58 6.79L18.84 6.1L20.56 9.07L18.82 10.68L18.95 12L18.82 13.32L20.56 14.93L18.84 17.9L16.58 17.21L15.5 17.98L14.3 18.52L13.77 20.83L10.33 20.83L9.8 18.52L8.6 17.98L7.52 17.21L5.26 17.9L3.54 14.93L5.28 13.32L5.15 12L5.28 10.68L3.54 9.07L5.26 6.1L7.52 6.79Z"
          stroke="#1C1B1F"
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Circle cx={12.05} cy={12} r={3.5} fill="#1C1B1F" />
      </GreyMask>
    </Svg>
  );
}
