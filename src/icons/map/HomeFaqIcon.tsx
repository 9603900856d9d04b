import Svg from 'react-native-svg';

import { FaqBubble } from '@/icons/shapes';

// The 25-unit bubble reduced to an 18-unit glyph (lines about 1.4), at full strength.
export function HomeFaqIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <FaqBubble color="black" x={3} y={3} scale={0.72} />
    </Svg>
  );
}
