import Svg, { G, Path, Rect } from 'react-native-svg';

import { VISA_LETTERS } from '@/icons/shapes';

// No size of its own: the badge fills whatever box its user gives it, keeping 52:34.
export function VisaPackageIcon() {
  return (
    <Svg aria-hidden width="100%" height="100%" viewBox="0 0 52 34" fill="none">
      <Rect y={0.96} width={52} height={32.07} rx={8} fill="#1434CB" />
      <G transform="translate(6 4.96)">
        <Path d={VISA_LETTERS} fill="white" />
      </G>
    </Svg>
  );
}
