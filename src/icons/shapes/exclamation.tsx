import { Circle, Rect } from 'react-native-svg';

/** The white exclamation mark of the danger dialogs, in the 37-unit box. */
export function ExclamationMark({ color = 'white' }: { color?: string }) {
  return (
    <>
      <Rect x={16.82} y={9.02} width={3.36} height={13.32} rx={1.68} fill={color} />
      <Circle cx={18.5} cy={26.2} r={1.8} fill={color} />
    </>
  );
}
