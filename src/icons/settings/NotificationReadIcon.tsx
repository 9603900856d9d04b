/*
 * Draws the bell without its unread dot; moving it 2 units centres its 22-unit width in 26.
 */
import Svg from 'react-native-svg';

import { Bell } from '@/icons/shapes';

export function NotificationReadIcon() {
  return (
    <Svg aria-hidden width={26} height={26} viewBox="0 0 26 26" fill="none">
      <Bell x={2} />
    </Svg>
  );
}
