import { Circle, G, Path } from 'react-native-svg';

// A green ring and P on a white disc, in a 44-unit square.
export function ParkingMark() {
  return (
    <G>
      <Circle cx={22} cy={22} r={17.6} fill="white" />
      <Path
        fillRule="evenodd"
        d="M22 1.9A20.1 20.1 0 1 1 22 42.1A20.1 20.1 0 1 1 22 1.9ZM22 5.4A16.6 16.6 0 1 0 22 38.6A16.6 16.6 0 1 0 22 5.4Z"
        fill="#4DB957"
      />
      <Path
        d="M18.25 28.55V15.45H23.5C26 15.45 27.65 17.3 27.65 19.6C27.65 21.9 26 23.7 23.5 23.7H18.25"
        stroke="#4DB957"
        strokeWidth={3.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </G>
  );
}
