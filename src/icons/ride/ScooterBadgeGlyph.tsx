import { G, Path } from 'react-native-svg';

// A kick scooter from the side, front to the right, in a 24-unit square.
export function ScooterBadgeGlyph({ color }: { color: string }) {
  return (
    <G>
      <Path
        fillRule="evenodd"
        fill={color}
        d="M5.35 14.5A3 3 0 1 1 5.35 20.5A3 3 0 1 1 5.35 14.5ZM5.35 16.5A1 1 0 1 0 5.35 18.5A1 1 0 1 0 5.35 16.5ZM19.35 14.5A3 3 0 1 1 19.35 20.5A3 3 0 1 1 19.35 14.5ZM19.35 16.5A1 1 0 1 0 19.35 18.5A1 1 0 1 0 19.35 16.5Z"
      />
      <Path
        d="M8.35 17.5H14.6C16.7 17.5 17.9 16.3 17.5 14.4L15.25 4.5H13.35M17.5 14.4L18.6 16"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
