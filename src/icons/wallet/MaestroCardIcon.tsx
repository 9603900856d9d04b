/*
 * Draws two overlapping discs through TwoDiscMark; centres at 12.36 and 27.64 put the lens between
 * them around x 20.
 */
import Svg from 'react-native-svg';

import { TwoDiscMark } from './TwoDiscMark';

export function MaestroCardIcon() {
  return (
    <Svg aria-hidden width={40} height={24} viewBox="0 0 40 24" fill="none">
      <TwoDiscMark
        leftX={12.36}
        rightX={27.64}
        cy={11.53}
        rx={12.35}
        ry={11.53}
        colors={{ left: '#D32011', right: '#0099DF', overlap: '#6C6BBD' }}
      />
    </Svg>
  );
}
