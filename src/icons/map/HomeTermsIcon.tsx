import Svg from 'react-native-svg';

import { DocumentGlyph } from '@/icons/shapes';

// The 26-unit document reduced to a 20-unit glyph (lines about 1.56), at full strength.
export function HomeTermsIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <DocumentGlyph color="black" x={2} y={2} scale={20 / 26} />
    </Svg>
  );
}
