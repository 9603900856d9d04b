import Svg, { Path } from 'react-native-svg';

import { FrameClip } from '@/icons/shapes';
import { sizeNormalizer } from '@/utils/size';

// The partner's mark: a tilted pink quadrangle, larger than the box and cut by it, with a white smile.
export function UmicoIcon() {
  return (
    <Svg
      aria-hidden
      width={sizeNormalizer(135)}
      height={sizeNormalizer(80)}
      viewBox="0 0 135 80"
      fill="none"
    >
      <FrameClip width={135} height={80}>
        <Path
          d="M0.8 16.5Q63 10 111.4 -9.6Q124 35 134.8 81.6Q80 90 27.4 107Q14.2 62 0.8 16.5Z"
          fill="#E82861"
        />
        <Path
          d="M40.8 41.4A25.2 25.2 0 0 0 91.2 41.4H79.1A13.1 13.1 0 0 1 52.9 41.4Z"
          fill="white"
          transform="rotate(-13.3 66 41.4)"
        />
      </FrameClip>
    </Svg>
  );
}
