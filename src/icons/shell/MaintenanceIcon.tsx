/*
 * Draws a kick scooter behind a rail, next to a charging post, on a grey disc. The shapes are
 * painted back to front, so the order of the elements decides what covers what.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { FrameClip } from '@/icons/shapes';

const INK = '#111111';
const YELLOW = '#FFDF00';

const GREY_BLOB =
  'M52 92 C40 74 54 52 76 56 C82 36 108 30 124 44 C140 34 162 44 160 64 C176 70 174 96 154 100 ' +
  'C144 114 118 114 108 104 C92 114 66 110 62 98 C58 97 54 95 52 92 Z';
const YELLOW_BLOB =
  'M176 78 C186 58 214 54 230 68 C250 66 266 84 258 104 C270 120 258 146 234 144 ' +
  'C222 160 194 158 186 140 C166 138 158 116 170 102 C166 94 170 84 176 78 Z';
// Deck, stem, handlebar and fork of a kick scooter facing right.
const SCOOTER_FRAME = 'M112 216 H214 Q222 216 225.2 206 M228 228 L216 122 M204 118 H230';
/**
 * Painted after the scooter, so its legs and the crossbar at y 194 pass in front of it.
 */
const RAIL = 'M84 242 V168 Q84 160 92 160 H268 Q276 160 276 168 V242 M84 194 H276';
/**
 * The three faces form one box: front and side share the edge x 60, and the top meets the front at
 * y 128. The top is painted last and covers the outlines there.
 */
const POST_FRONT = 'M28 128 H60 V242 H28 Z';
const POST_SIDE = 'M60 128 L74 120 V236 L60 242 Z';
const POST_TOP = 'M28 128 L42 120 H74 L60 128 Z';
const BOLT = 'M69 150 L63 170 H68 L64 188 L72 164 H67 Z';
/**
 * Starts at the post's front corner and ends inside the rear wheel, 7.2 from its centre where the
 * radius is 12.
 */
const CABLE = 'M60 238 C82 252 102 234 114 222';

export function MaintenanceIcon() {
  return (
    <Svg aria-hidden width={280} height={266} viewBox="0 0 280 266" fill="none">
      <FrameClip width={280} height={266}>
        <Circle cx={140} cy={133} r={133} fill="#E2E2E5" />
        <Path d={GREY_BLOB} fill="#C7C7C7" />
        <Path d={YELLOW_BLOB} fill={YELLOW} />
        <Path
          d={SCOOTER_FRAME}
          stroke={INK}
          strokeWidth={7}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={118} cy={228} r={12} fill={INK} />
        <Circle cx={228} cy={228} r={12} fill={INK} />
        <Path d={RAIL} stroke={INK} strokeWidth={5} />
        <Path d={POST_FRONT} fill="white" stroke="white" strokeWidth={0.9066} />
        <Path d={POST_SIDE} fill={INK} stroke={INK} strokeWidth={0.9066} />
        <Path d={POST_TOP} fill={YELLOW} />
        <Path d={BOLT} fill={YELLOW} />
        <Path d={CABLE} stroke={INK} strokeWidth={1} />
      </FrameClip>
    </Svg>
  );
}
