/*
 * Draws a telephone handset as a black outline with rounded ends and corners and no fill.
 */
import Svg, { Path } from 'react-native-svg';

// Handset outline after Feather's "phone" (MIT), fitted to 1.4-15.6.
const HANDSET =
  'M15.6 12.01v2.13a1.42 1.42 0 0 1-1.55 1.42 14.07 14.07 0 0 1-6.14-2.18 13.87 13.87 0 0 1-4.26-4.26 14.07 14.07 0 0 1-2.19-6.17A1.42 1.42 0 0 1 2.88 1.4h2.13a1.42 1.42 0 0 1 1.42 1.22 9.13 9.13 0 0 0 0.5 2 1.42 1.42 0 0 1-0.32 1.5L5.71 7.02a11.38 11.38 0 0 0 4.27 4.27l0.9-0.9a1.42 1.42 0 0 1 1.5-0.32 9.13 9.13 0 0 0 2 0.5A1.42 1.42 0 0 1 15.6 12.01z';

export function PhoneIcon() {
  // The stroke reaches 0.75 to either side of the path, so the drawing spans about 0.65 to 16.35
  // and stays inside the 17-unit box.
  return (
    <Svg aria-hidden width={17} height={17} viewBox="0 0 17 17" fill="none">
      <Path
        d={HANDSET}
        stroke="black"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
