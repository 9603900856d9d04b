import { useId } from 'react';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

import type { QrBoxIconProps } from '@/icons/types';
import { sizeNormalizer } from '@/utils/size';

// Scanner overlay: fills its container (one unit is one point) and dims the camera picture,
// leaving a framed clear window while the camera scans.
export function QrBoxIcon({ qrState }: QrBoxIconProps) {
  const side = sizeNormalizer(250);
  // ids share the page's one id space on the web
  const maskId = 'qrBox' + useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (
    <Svg aria-hidden width="100%" height="100%" fill="none">
      <Defs>
        <Mask id={maskId} maskUnits="userSpaceOnUse" x={0} y={0} width="100%" height="100%">
          <Rect width="100%" height="100%" fill="white" />
          {qrState ? (
            <Rect x="17%" y="24%" width={side} height={side} rx={20} ry={20} fill="black" />
          ) : null}
        </Mask>
      </Defs>
      <Rect width="100%" height="100%" fill="rgba(0,0,0,0.5)" mask={`url(#${maskId})`} />
      {qrState ? (
        <Rect
          x="17%"
          y="24%"
          width={side}
          height={side}
          rx={20}
          ry={20}
          fill="none"
          stroke="#FFDF00"
          strokeWidth={5}
        />
      ) : null}
    </Svg>
  );
}
