import Svg, { Path } from 'react-native-svg';

// A torch lying diagonally, head to the upper right: handle with its switch, the widening head,
// the lens cap, and three rays beyond the head.
const HANDLE = 'M0.97 20.2L7.4 13.77L10.23 16.6L3.8 23.03Z M4.58 19.42L6.34 17.66';
const HEAD = 'M7.4 13.77L8.46 9.88L14.12 15.54L10.23 16.6Z';
const CAP = 'M7.97 9.38L11.36 5.99L18.01 12.64L14.62 16.03Z';
const RAYS = 'M17 5.2V2.2 M19.3 4.7L21.6 2.4 M19.8 7.2H22.6';

export function FlashLightIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d={`${HANDLE} ${HEAD} ${CAP} ${RAYS}`}
        stroke="black"
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M8.89 8.46L10.3 7.05L17.3 13.34L15.89 14.76Z" fill="black" />
    </Svg>
  );
}
