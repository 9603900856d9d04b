/*
 * Supplies the card and coins that several payment pictures share. It returns bare groups without
 * an Svg, so it must sit inside one; at dy 0 it fits a box of 216 by 162, and a caller that shifts
 * it down needs a frame taller by dy.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

// A coin drawn about its centre; the large coin is this one enlarged.
function Coin() {
  // Everything is centred on 0,0, so a translate sets the coin's centre and a scale enlarges it in
  // place, strokes included.
  return (
    <>
      <Circle r={25.5} fill="#EBEBEB" />
      <Circle r={19.5} fill="#F5F5F5" />
      <Path d="M-19.5 0A19.5 19.5 0 0 1 19.5 0A19.5 17 0 0 0 -19.5 0Z" fill="#E0E0E0" />
      <G
        transform="rotate(10)"
        stroke="#E0E0E0"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d="M6.5 -6C5.7 -8.3 3.3 -9.5 0 -9.5C-4.3 -9.5 -7 -7.4 -7 -4.6C-7 -1.3 -3.8 -0.4 0 0C3.8 0.4 7 1.4 7 4.6C7 7.5 4.3 9.5 0 9.5C-3.4 9.5 -6 8.4 -7 6" />
        <Path d="M0 -13V13" strokeLinecap="butt" />
      </G>
    </>
  );
}

// The bank card in front of two coins, shifted down by `dy` for the variants with a disc above it.
export function PaymentCardIllustration({ dy }: { dy: number }) {
  // Later shapes cover earlier ones, so the coins come first. The card is moved by half its size,
  // 81 and 52.5, before it is rotated, which turns it about its centre.
  return (
    <G transform={`translate(0 ${dy})`}>
      <G transform="translate(25.5 60.2)">
        <Coin />
      </G>
      <G transform="translate(177 122.7) scale(1.5265)">
        <Coin />
      </G>
      <G transform="translate(120.35 57.9) rotate(4.2) translate(-81 -52.5)">
        <Rect width={162} height={105} rx={7.5} fill="#FFDF00" />
        <G fill="#C1A902">
          <Rect x={12} y={18.6} width={78} height={6.7} />
          <Circle cx={126.9} cy={24.3} r={11.15} />
          <Rect x={9} y={37} width={30} height={22.6} rx={5} />
          <Rect x={81} y={78} width={72} height={3.9} rx={1.95} />
          <Rect x={116} y={88} width={37} height={3.9} rx={1.95} />
        </G>
        <Circle cx={140.4} cy={24.3} r={10.65} stroke="#C1A902" strokeWidth={1} />
        <Path
          d="M9 43.5H25A4.8 4.8 0 0 1 25 53.1H9M29.8 48.3H39"
          stroke="#FFDF00"
          strokeWidth={1.45}
        />
      </G>
    </G>
  );
}
