/*
 * Draws a bell, adding the dot after it, and so on top, only while is_new is truthy.
 */
import Svg from 'react-native-svg';

import { Bell, BellDot } from '@/icons/shapes';
import type { HomeNotificationIconProps } from '@/icons/types';

export function HomeNotificationIcon({ is_new }: HomeNotificationIconProps) {
  return (
    <Svg aria-hidden width={22} height={26} viewBox="0 0 22 26" fill="none">
      <Bell />
      {is_new ? <BellDot /> : null}
    </Svg>
  );
}
