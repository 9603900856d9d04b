import Svg, { G, Path } from 'react-native-svg';

// A torch lying diagonally, head to the upper right, with three rays beyond the head.
export function FlashLightIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <G stroke="black" strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M0.97 20.2L7.4 13.77L10.23 16.6L3.8 23.03Z" />
        <Path d="M4.58 19.42L6.34 17.66" />
        <Path d="M7.4 13.77L8.46 9.88L14.12 15.54L10.23 16.6Z" />
        <Path d="M7.97 9.38L11.36 5.99L18.01 12.64L14.62 16.03Z" />
        <Path d="M17 5.2V2.2M19.3 4.7L21.6 2.4M19.8 7.2H22.6" />
      </G>
      <Path d="M8.89 8.46L10.3 7.05L17.3 13.34L15.89 14.76Z" fill="black" />
    </Svg>
  );
}
