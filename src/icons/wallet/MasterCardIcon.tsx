/*
 * Draws the two-disc mark inside a clip of the canvas size. The discs span x 0 to 39.96 and y 0 to
 * 24, so the clip cuts nothing.
 */
import Svg from 'react-native-svg';

import { FrameClip } from '@/icons/shapes';

import { TwoDiscMark } from './TwoDiscMark';

export function MasterCardIcon() {
  return (
    <Svg aria-hidden width={40} height={24} viewBox="0 0 40 24" fill="none">
      <FrameClip width={40} height={24}>
        <TwoDiscMark
          leftX={12.35}
          rightX={27.61}
          cy={12}
          rx={12.35}
          ry={12}
          colors={{ left: '#EB001B', right: '#F79E1B', overlap: '#FF5F00' }}
        />
      </FrameClip>
    </Svg>
  );
}
