import { Ellipse, Path } from 'react-native-svg';

type Props = {
  leftX: number;
  rightX: number;
  cy: number;
  rx: number;
  ry: number;
  colors: { left: string; right: string; overlap: string };
};

// Two overlapping discs with the lens between them in a third colour, as the card schemes draw them.
export function TwoDiscMark({ leftX, rightX, cy, rx, ry, colors }: Props) {
  const midX = (leftX + rightX) / 2;
  const t = (midX - leftX) / rx;
  const dy = ry * Math.sqrt(1 - t * t);
  const top = `${midX} ${cy - dy}`;
  const bottom = `${midX} ${cy + dy}`;
  return (
    <>
      <Ellipse cx={leftX} cy={cy} rx={rx} ry={ry} fill={colors.left} />
      <Ellipse cx={rightX} cy={cy} rx={rx} ry={ry} fill={colors.right} />
      <Path
        d={`M${top}A${rx} ${ry} 0 0 1 ${bottom}A${rx} ${ry} 0 0 1 ${top}Z`}
        fill={colors.overlap}
      />
    </>
  );
}
