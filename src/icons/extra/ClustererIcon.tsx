import Svg from 'react-native-svg';

import { IconText, MapPin } from '@/icons/shapes';
import type { ClustererIconProps } from '@/icons/types';
import { sizeNormalizer } from '@/utils/size';

// A missing or empty text, the number 0 and a flag (as React shows neither true nor false)
// leave the pin bare.
export function ClustererIcon({ text }: ClustererIconProps) {
  const shown = typeof text === 'boolean' ? '' : text;
  return (
    <Svg aria-hidden width={49} height={58} viewBox="0 0 49 58" fill="none">
      <MapPin color="#FFDF00" />
      {shown ? (
        <IconText
          x={24.5}
          y={29}
          textAnchor="middle"
          fontWeight="700"
          fontSize={sizeNormalizer(14)}
          fill="black"
        >
          {String(shown)}
        </IconText>
      ) : null}
    </Svg>
  );
}
