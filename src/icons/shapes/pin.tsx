import { Path } from 'react-native-svg';

// In the 49 x 58 box: a head of radius 20.5 about (24.5, 22.4) and a point whose slightly
// rounded tip is at (24.6, 51.8); the sides are tangent to the head.
const PIN = 'M9.81 36.69 A20.5 20.5 0 1 1 39.19 36.69 L25.35 51 Q24.6 51.95 23.85 51 Z';

/** The map pin of the scooter and cluster markers, moved `y` units down. */
export function MapPin({ color, y = 0 }: { color: string; y?: number }) {
  return <Path d={PIN} fill={color} transform={y ? `translate(0 ${y})` : undefined} />;
}
