/*
 * Draws a yellow disc with a 3-unit dark rim and, when given, a short text on it.
 */
import Svg, { Circle } from 'react-native-svg';

import { IconText } from '@/icons/shapes';
import type { HistoryPointIconProps } from '@/icons/types';
import { sizeNormalizer } from '@/utils/size';

export function HistoryPointIcon({ text }: HistoryPointIconProps) {
  // The text starts at a fixed x, 29% of 26 or about 7.5, so a longer text grows to the right
  // instead of staying centred. Missing and empty text both give null, which keeps an empty string
  // from landing directly inside Svg.
  return (
    <Svg aria-hidden width={26} height={26} viewBox="0 0 26 26" fill="none">
      <Circle cx={13} cy={13} r={12} fill="#111111" />
      <Circle cx={13} cy={13} r={9} fill="#FFDF00" />
      {text ? (
        <IconText
          x="29%"
          y="66%"
          textAnchor="start"
          fontSize={sizeNormalizer(14)}
          fontWeight="500"
          fill="black"
        >
          {text}
        </IconText>
      ) : null}
    </Svg>
  );
}
