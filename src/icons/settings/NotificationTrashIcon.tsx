/*
 * Draws the shared trash can in a 22-unit box, one unit per pixel.
 */
import Svg from 'react-native-svg';

import { TrashCan } from '@/icons/shapes';

export function NotificationTrashIcon() {
  return (
    <Svg aria-hidden width={22} height={22} viewBox="0 0 22 22" fill="none">
      <TrashCan />
    </Svg>
  );
}
