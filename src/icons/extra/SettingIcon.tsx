/*
 * Draws a gear outline around an inner ring that is left open at the lower right, both as 2-unit
 * strokes.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * Eight teeth around (13, 13), with tips at radius 12 and gaps at radius 9.2. Half the stroke adds
 * 1 unit, so the tips just reach the edge of the 26-unit box.
 */
const GEAR =
  'M10.46 4.16L11.12 1.15A12 12 0 0 1 14.88 1.15L15.54 4.16A9.2 9.2 0 0 1 17.46 4.95L20.05 3.29A12 12 0 0 1 22.71 5.95L21.05 8.54A9.2 9.2 0 0 1 21.84 10.46L24.85 11.12A12 12 0 0 1 24.85 14.88L21.84 15.54A9.2 9.2 0 0 1 21.05 17.46L22.71 20.05A12 12 0 0 1 20.05 22.71L17.46 21.05A9.2 9.2 0 0 1 15.54 21.84L14.88 24.85A12 12 0 0 1 11.12 24.85L10.46 21.84A9.2 9.2 0 0 1 8.54 21.05L5.95 22.71A12 12 0 0 1 3.29 20.05L4.95 17.46A9.2 9.2 0 0 1 4.16 15.54L1.15 14.88A12 12 0 0 1 1.15 11.12L4.16 10.46A9.2 9.2 0 0 1 4.95 8.54L3.29 5.95A12 12 0 0 1 5.95 3.29L8.54 4.95A9.2 9.2 0 0 1 10.46 4.16Z';

export function SettingIcon() {
  return (
    <Svg aria-hidden width={24} height={24} viewBox="0 0 26 26" fill="none">
      <Path d={GEAR} stroke="black" strokeWidth={2} strokeLinejoin="round" />
      <Path
        d="M15.07 17.44A4.9 4.9 0 1 1 17.44 15.07"
        stroke="black"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
