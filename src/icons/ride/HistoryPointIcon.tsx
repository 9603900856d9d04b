import Svg, { Circle, Text } from 'react-native-svg';

import type { HistoryPointIconProps } from '@/icons/types';
import { sizeNormalizer } from '@/utils';

export function HistoryPointIcon({ text }: HistoryPointIconProps) {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" fill="none">
      <Circle cx={13} cy={13} r={12} fill="#111111" />
      <Circle cx={13} cy={13} r={9} fill="#FFDF00" />
      {text ? (
        <Text
          x="29%"
          y="66%"
          textAnchor="start"
          fontSize={sizeNormalizer(14)}
          fontWeight="500"
          fill="black"
        >
          {text}
        </Text>
      ) : null}
    </Svg>
  );
}
