/*
 * Draws a battery lying on its side, with a level bar, a bolt and the percentage. Later shapes
 * cover earlier ones, so the bar must come after the body and before the bolt and text.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { GreyMask, IconText } from '@/icons/shapes';
import type { ScooterBatteryIconProps } from '@/icons/types';
import { sizeNormalizer } from '@/utils/size';

// Battery gauge: the level bar turns green at 70 and yellow at 30.
export function ScooterBatteryIcon({ battery, batteryBackground }: ScooterBatteryIconProps) {
  // The battery may come as a string such as "55"; the number serves the comparisons and the bar's
  // width, while the label prints the value as given.
  const level = Number(battery);
  // The higher limit is tested first: 70 is green, 69 and 30 are yellow, 29 is red.
  const barColor = level >= 70 ? '#34EF5D' : level >= 30 ? '#EFD134' : '#EF3434';
  // The factor 0.92 keeps a full bar off the terminal: at 100 it is 64.4 units wide and the body
  // ends at 65; at 50 it is 32.2. An empty batteryBackground also falls back to the default grey.
  return (
    <Svg aria-hidden width={70} height={24} viewBox="0 0 70 24" fill="none">
      <Path
        d="M6 0H62A3 3 0 0 1 65 3V7H68.5A1.5 1.5 0 0 1 70 8.5V17A1.5 1.5 0 0 1 68.5 18.5H65V21A3 3 0 0 1 62 24H6A6 6 0 0 1 0 18V6A6 6 0 0 1 6 0Z"
        fill={batteryBackground || '#F2F4F7'}
      />
      <Rect x={0} y={0} width={(0.92 * level * 70) / 100} height={24} rx={6} fill={barColor} />
      <GreyMask width={70} height={24}>
        <Path d="M21.5 6.2L16.3 13H20L19.3 17.8L24.5 11H20.8Z" fill="#1C1B1F" />
      </GreyMask>
      <IconText x="40%" y="67%" fontSize={sizeNormalizer(11)} fontWeight="600" fill="black">
        {`${battery}%`}
      </IconText>
    </Svg>
  );
}
