import Svg, { Circle } from 'react-native-svg';

import { MapPin, VeltoEmblem } from '@/icons/shapes';
import type { ScooterMarkerIconProps } from '@/icons/types';

// Scooter pin: an arc of the battery's share of the ring, from the top clockwise; green only
// above 70 (the panel's gauge turns green at 70 itself).
export function ScooterMarkerIcon({ battery }: ScooterMarkerIconProps) {
  const level = Number(battery);
  const ring = 2 * Math.PI * 20.5;
  return (
    <Svg aria-hidden width={40} height={47} viewBox="0 0 49 58" fill="none">
      <MapPin color="#231F20" />
      <Circle cx={24.5} cy={22.5} r={20.5} fill="white" />
      <Circle
        cx={24.5}
        cy={22.5}
        r={20.5}
        stroke={level > 70 ? '#14FF00' : '#FFDF00'}
        strokeWidth={3}
        strokeDasharray={[(ring * level) / 100, ring]}
        transform="rotate(-90 24.5 22.5)"
      />
      <VeltoEmblem color="#231F20" x={14} y={14} width={20.8} />
    </Svg>
  );
}
