import Svg, { Path, Rect } from 'react-native-svg';

import { fitTransform, VISA_LETTERS, VISA_LETTERS_EXTENT } from '@/icons/shapes';

// The scheme's wordmark, the same outline as the card badges, fitted to x 6-40 from y 6.
export function VisaIcon() {
  return (
    <Svg aria-hidden width={47} height={24} viewBox="0 0 47 24" fill="none">
      <Rect width={47} height={24} rx={4} fill="#1434CB" />
      <Path d={VISA_LETTERS} fill="white" transform={fitTransform(VISA_LETTERS_EXTENT, 6, 6, 34)} />
    </Svg>
  );
}
