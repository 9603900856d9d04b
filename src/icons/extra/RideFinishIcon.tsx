/*
 * Draws a party cone with bands, two streamers and loose stars over a white disc, on a 189 by 177
 * canvas. The cone outline serves twice, as the yellow fill and as the mask for the bands, so the
 * bands end exactly where the fill ends. Later children paint over earlier ones, which puts the
 * streamers and stars on top.
 */
import Svg, { Circle, Defs, G, Mask, Path } from 'react-native-svg';

import { useSvgId } from '@/icons/shapes';

/**
 * The tip is at (27, 142) and the curve from (57, 71) to (98, 111) is the open end. The mask uses
 * the same user-space units, so moving the cone means moving the bands too.
 */
const CONE = 'M27 142L57 71Q88.7 79.6 98 111Z';
// Arcs parallel to the cone's open end, longer than the cone is wide; the mask cuts them off.
const BANDS =
  'M27.9 75.8Q93.2 75 93.7 140M27.7 94.4Q74.6 93.8 75 140.6M27.4 113Q56 112.7 56.2 141.1M27.1 131.7Q37.3 131.5 37.4 141.7';

/**
 * Stars of one colour share a path, so a single fill paints them. Each star is a closed ten-point
 * outline: the first yellow one is centred on (120, 54), with tips 7.5 units out and notches 2.9
 * units out.
 */
const STARS = {
  yellow:
    'M120 46.5L121.7 51.7L127.1 51.7L122.7 54.9L124.4 60.1L120 56.9L115.6 60.1L117.3 54.9L112.9 51.7L118.3 51.7ZM126 94.5L127.2 98.3L131.2 98.3L128 100.6L129.2 104.4L126 102.1L122.8 104.4L124 100.6L120.8 98.3L124.8 98.3Z',
  white:
    'M177 74.5L178.7 79.7L184.1 79.7L179.7 82.9L181.4 88.1L177 84.9L172.6 88.1L174.3 82.9L169.9 79.7L175.3 79.7ZM160 0.5L161.7 5.7L167.1 5.7L162.7 8.9L164.4 14.1L160 10.9L155.6 14.1L157.3 8.9L152.9 5.7L158.3 5.7Z',
  purple:
    'M147 78L147.9 80.8L150.8 80.8L148.5 82.5L149.4 85.2L147 83.5L144.6 85.2L145.5 82.5L143.2 80.8L146.1 80.8Z',
  black:
    'M92 58L92.9 60.8L95.8 60.8L93.5 62.5L94.4 65.2L92 63.5L89.6 65.2L90.5 62.5L88.2 60.8L91.1 60.8ZM147 19L147.9 21.8L150.8 21.8L148.5 23.5L149.4 26.2L147 24.5L144.6 26.2L145.5 23.5L143.2 21.8L146.1 21.8ZM173 27L173.9 29.8L176.8 29.8L174.5 31.5L175.4 34.2L173 32.5L170.6 34.2L171.5 31.5L169.2 29.8L172.1 29.8Z',
  orange:
    'M75 42L75.7 44.1L77.9 44.1L76.1 45.4L76.8 47.4L75 46.1L73.2 47.4L73.9 45.4L72.1 44.1L74.3 44.1ZM120 17L120.7 19.1L122.9 19.1L121.1 20.4L121.8 22.4L120 21.1L118.2 22.4L118.9 20.4L117.1 19.1L119.3 19.1ZM147 47L147.7 49.1L149.9 49.1L148.1 50.4L148.8 52.4L147 51.1L145.2 52.4L145.9 50.4L144.1 49.1L146.3 49.1ZM153 100L153.7 102.1L155.9 102.1L154.1 103.4L154.8 105.4L153 104.1L151.2 105.4L151.9 103.4L150.1 102.1L152.3 102.1ZM186 52L186.7 54.1L188.9 54.1L187.1 55.4L187.8 57.4L186 56.1L184.2 57.4L184.9 55.4L183.1 54.1L185.3 54.1Z',
};

export function RideFinishIcon() {
  // The mask definition and the band group must use this same id, or the bands lose their
  // clipping.
  const coneId = useSvgId('cone');
  return (
    <Svg aria-hidden width={189} height={177} viewBox="0 0 189 177" fill="none">
      <Defs>
        <Mask id={coneId} maskUnits="userSpaceOnUse" x={0} y={0} width={189} height={177}>
          <Path d={CONE} fill="white" />
        </Mask>
      </Defs>
      <Circle cx={80} cy={97} r={80} fill="white" />
      <Path d={CONE} fill="#FFDF00" />
      <G mask={`url(#${coneId})`}>
        <Path d={BANDS} stroke="#111111" strokeWidth={5} />
      </G>
      <Path
        d="M90 50C95 44 106 42 106 35C106 29 97 28 97 33C97 38 106 37 107 29C108 24 106 21 109 18.5"
        stroke="#111111"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path
        d="M108.5 86C116 86 122 82 128 78C134 74 140 72 140 77C140 82 133 82 134 77C135 72 146 70 158.5 71"
        stroke="#E89C25"
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d={STARS.yellow} fill="#FFDF00" />
      <Path d={STARS.white} fill="white" />
      <Path d={STARS.purple} fill="#936CF4" />
      <Path d={STARS.black} fill="#111111" />
      <Path d={STARS.orange} fill="#E89C25" />
    </Svg>
  );
}
