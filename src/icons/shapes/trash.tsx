import { Path } from 'react-native-svg';

import { FrameClip } from './clip';

// In the 22-unit box, lines 1.72 wide with rounded ends.
const HANDLE = 'M7.76 4.4 V2.86 A2 2 0 0 1 9.76 0.86 H12.24 A2 2 0 0 1 14.24 2.86 V4.4';
const LID = 'M1.72 4.43 H20.28';
// The right wall is broken between y 15.7 and 18 (the caps reach 0.86 past each end).
const BODY =
  'M18.54 5.3 L17.88 14.84 M17.6 18.86 L17.56 19.14 Q17.44 21.14 15.44 21.14 H6.56 ' +
  'Q4.56 21.14 4.44 19.14 L3.46 5.3';
const SLATS = 'M7.1 7.86 L7.6 17.74 M11 7.86 V17.74 M14.9 7.86 L14.4 17.74';

/** The trash can of the delete actions, 22 x 22. */
export function TrashCan({ color = 'black' }: { color?: string }) {
  return (
    <FrameClip width={22} height={22}>
      <Path
        d={`${HANDLE} ${LID} ${BODY} ${SLATS}`}
        stroke={color}
        strokeWidth={1.72}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </FrameClip>
  );
}
