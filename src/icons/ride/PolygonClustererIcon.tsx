/*
 * Draws a green map pin with a white ringed P on its head and an empty round badge at the upper
 * right.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { MapPin } from '@/icons/shapes';

// Parking-zone group pin; its user lays the group's count over the white badge.
export function PolygonClustererIcon() {
  // The pin is given y 9 to leave room for the badge, which touches the box's top and right edges
  // (39.5 + 12.5 = 52). The ring is centred at y 31.5, the 22.5 used in ScooterMarkerIcon plus the
  // same 9, so these must move together. The even-odd rule cuts the inner circle out, leaving a
  // 2-unit band.
  return (
    <Svg aria-hidden width={40} height={52} viewBox="0 0 52 67" fill="none">
      <MapPin color="#4DB957" y={9} />
      <Circle cx={39.5} cy={12.5} r={12.5} fill="#4DB957" />
      <Circle cx={39.5} cy={12.5} r={8.5} fill="white" />
      <Path
        fillRule="evenodd"
        d="M24.5 20A11.5 11.5 0 1 1 24.5 43A11.5 11.5 0 1 1 24.5 20ZM24.5 22A9.5 9.5 0 1 0 24.5 41A9.5 9.5 0 1 0 24.5 22Z"
        fill="white"
      />
      <Path
        d="M22.4 35.2V27.8H25.2C26.7 27.8 27.6 28.9 27.6 30.3C27.6 31.7 26.7 32.8 25.2 32.8H22.4"
        stroke="white"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
