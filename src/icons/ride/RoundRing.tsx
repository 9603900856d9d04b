import { Path } from 'react-native-svg';

// The ring of the 20-unit ride buttons: radii 6.67 to 8.33 about (10, 10).
export function RoundRing({ color }: { color: string }) {
  return (
    <Path
      fillRule="evenodd"
      d="M10 1.67A8.33 8.33 0 1 1 10 18.33A8.33 8.33 0 1 1 10 1.67ZM10 3.33A6.67 6.67 0 1 0 10 16.67A6.67 6.67 0 1 0 10 3.33Z"
      fill={color}
    />
  );
}
