/*
 * Places the shared document glyph, with its default props, in a 26-point frame.
 */
import Svg from 'react-native-svg';

import { DocumentGlyph } from '@/icons/shapes';

export function TermsIcon() {
  return (
    <Svg aria-hidden width={26} height={26} viewBox="0 0 26 26" fill="none">
      <DocumentGlyph />
    </Svg>
  );
}
