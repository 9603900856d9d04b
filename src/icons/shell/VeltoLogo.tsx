import Svg, { G, Path } from 'react-native-svg';

import { VeltoEmblem } from '@/icons/shapes';

// The word mark as upright letter outlines, slanted 12 degrees about the baseline (y 60).
const LETTERS = [
  // V
  'M73.4 34.4 H80.2 L84.4 51 L88.6 34.4 H95.4 L87.9 60 H80.9 Z',
  // E
  'M98.2 34.4 H116.4 V39.8 H104.6 V44.6 H114.8 V49.8 H104.6 V54.6 H116.4 V60 H98.2 Z',
  // L
  'M119.6 34.4 H126 V54.6 H136.8 V60 H119.6 Z',
  // T
  'M138.6 34.4 H158.8 V39.8 H151.9 V60 H145.5 V39.8 H138.6 Z',
  // O, its counter cut out by the even-odd rule
  'M170.5 34.4 H180.5 Q189.5 34.4 189.5 43.4 V51 Q189.5 60 180.5 60 H170.5 Q161.5 60 161.5 51 ' +
    'V43.4 Q161.5 34.4 170.5 34.4 Z M171.9 40.6 H179.1 Q183.1 40.6 183.1 44.6 V49.8 ' +
    'Q183.1 53.8 179.1 53.8 H171.9 Q167.9 53.8 167.9 49.8 V44.6 Q167.9 40.6 171.9 40.6 Z',
].join(' ');

export function VeltoLogo() {
  return (
    <Svg aria-hidden width={197} height={79} viewBox="0 0 197 79" fill="none">
      <VeltoEmblem />
      <G transform="translate(12.76 0) skewX(-12)">
        <Path d={LETTERS} fill="#17191B" fillRule="evenodd" />
      </G>
    </Svg>
  );
}
