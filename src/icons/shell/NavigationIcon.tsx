/*
 * Draws an arrowhead pointing up, its base notched from y 21 to 17.8.
 */
import Svg, { Path } from 'react-native-svg';

export function NavigationIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M11.9 2.8 L21.1 20.9 L12 17.8 L3 21 Z" fill="#101010" strokeLinejoin="round" />
    </Svg>
  );
}
