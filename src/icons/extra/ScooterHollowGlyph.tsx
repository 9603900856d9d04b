import { G, Path } from 'react-native-svg';

// Kick scooter seen from the side, facing right, in a 23 x 21 box. The hubs are holes, so
// whatever lies beneath shows through them.
export function ScooterHollowGlyph({ color }: { color: string }) {
  return (
    <G>
      <Path
        d="M19 14V2.6C19 1.7 18.4 1 17.5 1H15C14.2 1 13.6 1.6 13.6 2.4V3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M19 7.5C18.3 11.4 16 13.8 12.5 13.8H5.2C3.9 13.8 2.6 13.1 1.4 11.6M9.6 17.3H13"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        fill={color}
        fillRule="evenodd"
        d="M5.2 13.8A3.5 3.5 0 1 1 5.2 20.8A3.5 3.5 0 1 1 5.2 13.8ZM5.2 15.7A1.6 1.6 0 1 0 5.2 18.9A1.6 1.6 0 1 0 5.2 15.7ZM19.5 13.8A3.5 3.5 0 1 1 19.5 20.8A3.5 3.5 0 1 1 19.5 13.8ZM19.5 15.7A1.6 1.6 0 1 0 19.5 18.9A1.6 1.6 0 1 0 19.5 15.7Z"
      />
    </G>
  );
}
