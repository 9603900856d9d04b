/*
 * Shows the shared bell in black, with nothing added to it.
 */
import Svg from 'react-native-svg';

import { Bell } from '@/icons/shapes';

export function NotificationIcon() {
  return (
    <Svg aria-hidden width={22} height={26} viewBox="0 0 22 26" fill="none">
      <Bell color="black" />
    </Svg>
  );
}
