/*
 * Holds the drawings for personal details and information, with the same shape as the other icon
 * groups: a box and a function that paints in the caller's colour. Solid drawings set the fill on
 * their group, so an outlined child has to switch that fill off for itself.
 */
import { Circle, G, Path, Rect } from './svg';

import type { IconArt } from './types';

export const profileFieldIcons = {
  mail: {
    viewBox: '0 0 31.012 31.012',
    // The flap's point is at 15.506, half the box width.
    draw: (c) => (
      <G fill="none" stroke={c} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={3} y={7} width={25.012} height={17} rx={2} />
        <Path d="M3.8 8.2L15.506 17L27.212 8.2" />
      </G>
    ),
  },
  // A birthday cake.
  age: {
    viewBox: '0 0 480 480',
    // The flame, candle, tiers and plate are all centred on x = 240; a changed width needs its x
    // moved by half the change.
    draw: (c) => (
      <G fill={c}>
        <Path d="M240 48C254 66 262 80 262 92A22 22 0 0 1 218 92C218 80 226 66 240 48Z" />
        <Rect x={228} y={124} width={24} height={60} rx={6} />
        <Rect x={112} y={196} width={256} height={84} rx={16} />
        <Rect x={64} y={296} width={352} height={128} rx={16} />
        <Rect x={32} y={436} width={416} height={20} rx={10} />
      </G>
    ),
  },
  avatar: {
    viewBox: '0 0 482.9 482.9',
    // Without its own fill="none" the ring would inherit the group's fill and become a disc that
    // swallows the head and shoulders.
    draw: (c) => (
      <G fill={c}>
        <Circle cx={241.45} cy={241.45} r={224} fill="none" stroke={c} strokeWidth={24} />
        <Circle cx={241.45} cy={192} r={82} />
        <Path d="M104 398C130 324 184 296 241.45 296S352.9 324 378.9 398A210 210 0 0 1 104 398Z" />
      </G>
    ),
  },
  // Venus and Mars signs on one ring.
  gender: {
    viewBox: '0 0 372.588 372.588',
    // Both signs start on the ring's centre line: the stem at 196 + 76 = 272, the arrow at 45
    // degrees, 168 + 76 × 0.707 ≈ 221.7.
    draw: (c) => (
      <G fill="none" stroke={c} strokeWidth={26} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={168} cy={196} r={76} />
        <Path d="M168 272V356M124 320H212" />
        <Path d="M221.7 142.3L322 42M262 42H322V102" />
      </G>
    ),
  },
  information: {
    viewBox: '0 0 65 65',
    draw: (c) => (
      <G fill={c}>
        <Circle cx={32.5} cy={32.5} r={28.5} fill="none" stroke={c} strokeWidth={5} />
        <Circle cx={32.5} cy={19} r={4.2} />
        <Rect x={29} y={27} width={7} height={21} rx={2} />
      </G>
    ),
  },
} satisfies Record<string, IconArt>;
