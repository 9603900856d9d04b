import { Circle, Rect } from 'react-native-svg';

/** The no-entry sign of the restricted zones, in the 44-unit box. */
export function NoEntrySign() {
  return (
    <>
      <Circle cx={22} cy={22} r={19.25} fill="#BA0019" />
      <Rect x={8.25} y={19.25} width={27.5} height={5.5} fill="white" />
      {/* the white ring from radius 18.4 out to the edge covers the disc's rim */}
      <Circle cx={22} cy={22} r={20.2} stroke="white" strokeWidth={3.6} />
    </>
  );
}
