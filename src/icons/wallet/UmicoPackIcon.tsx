/*
 * Draws a half-ring arc in the given colour; the || makes an empty colour fall back to pink, as a
 * missing one does.
 */
import Svg, { Path } from 'react-native-svg';

import type { UmicoPackIconProps } from '@/icons/types';

export function UmicoPackIcon({ color }: UmicoPackIconProps) {
  return (
    <Svg aria-hidden width={33} height={16} viewBox="0 0 33 16" fill="none">
      <Path d="M0.5 0A16 16 0 0 0 32.5 0H24.81A8.31 8.31 0 0 1 8.19 0Z" fill={color || '#F75289'} />
    </Svg>
  );
}
