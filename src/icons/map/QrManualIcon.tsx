/*
 * Draws the digits 1, 2 and 3 as a single stroked path in a 27 by 13 box, without any text
 * element.
 */
import Svg, { Path } from 'react-native-svg';

// The figures 1 2 3 as bold strokes, so they look the same whatever the platform's fonts.
const ONE = 'M2 3.8L5.3 1.65V11.1';
/**
 * The first part is the curved top and slope, the second the straight run to the base line at
 * 11.1.
 */
const TWO =
  'M10.2 4.2C10.2 2.6 11.6 1.65 13.4 1.65C15.3 1.65 16.6 2.8 16.6 4.4C16.6 6 15.4 7 13.9 8.1' +
  'L10.3 11.1H16.8';
/**
 * Two bowls that meet at (22.8, 6), where the second part takes over.
 */
const THREE =
  'M19.9 3.3C20.5 2.2 21.6 1.65 22.8 1.65C24.3 1.65 25.2 2.6 25.2 3.8C25.2 5.1 24.2 6 22.8 6' +
  'C24.3 6 25.35 7 25.35 8.5C25.35 10.1 24.2 11.1 22.6 11.1C21.4 11.1 20.3 10.5 19.8 9.4';

export function QrManualIcon() {
  return (
    <Svg aria-hidden width={27} height={13} viewBox="0 0 27 13" fill="none">
      <Path
        d={`${ONE} ${TWO} ${THREE}`}
        stroke="#242833"
        strokeWidth={2.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
