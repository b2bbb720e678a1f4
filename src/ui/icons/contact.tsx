import { Circle, G, Path, Rect } from './svg';

import { HANDSET, PAPER_PLANE } from './shapes';
import type { IconArt } from './types';

export const contactIcons = {
  // A chat bubble with three dots.
  connecttoseller: {
    viewBox: '0 0 512 512',
    draw: (c) => (
      <Path
        d={
          'M96 72H416A48 48 0 0 1 464 120V320A48 48 0 0 1 416 368H232L120 456V368H96A48 48 0 0 1 48 320V120A48 48 0 0 1 96 72Z' +
          'M132 220A28 28 0 1 0 188 220A28 28 0 1 0 132 220Z' +
          'M228 220A28 28 0 1 0 284 220A28 28 0 1 0 228 220Z' +
          'M324 220A28 28 0 1 0 380 220A28 28 0 1 0 324 220Z'
        }
        fill={c}
        fillRule="evenodd"
      />
    ),
  },
  telegram: {
    viewBox: '0 0 130 130',
    draw: (c) => (
      <G fill={c}>
        <Circle cx={65} cy={65} r={61} fill="none" stroke={c} strokeWidth={8} />
        <Path d={PAPER_PLANE} transform="translate(28 30) scale(0.14)" />
      </G>
    ),
  },
  // A handset in a speech bubble.
  contactSeller: {
    viewBox: '0 0 55 55',
    draw: (c) => (
      <G fill={c}>
        <Path
          d="M10 5H45A6 6 0 0 1 51 11V36A6 6 0 0 1 45 42H24L13 50V42H10A6 6 0 0 1 4 36V11A6 6 0 0 1 10 5Z"
          fill="none"
          stroke={c}
          strokeWidth={3.5}
          strokeLinejoin="round"
        />
        <Path d={HANDSET} transform="translate(16 11.5) scale(0.8)" />
      </G>
    ),
  },
  // A contact card: a face beside lines of text.
  sellerContactInfomation: {
    viewBox: '0 0 33 33',
    draw: (c) => (
      <G fill={c}>
        <Rect x={2} y={6} width={29} height={21} rx={3} fill="none" stroke={c} strokeWidth={2.2} />
        <Circle cx={10.5} cy={13.5} r={3.2} />
        <Path d="M5 23.5A5.5 5 0 0 1 16 23.5Z" />
        <Path d="M19.5 12.5H27M19.5 16.5H27M19.5 20.5H24.5" stroke={c} strokeWidth={2} strokeLinecap="round" />
      </G>
    ),
  },
  cursor: {
    viewBox: '-96 0 512 512',
    draw: (c) => (
      <Path
        d="M16 24V424L112 328L176 472L240 444L176 304H312Z"
        fill={c}
        stroke={c}
        strokeWidth={20}
        strokeLinejoin="round"
      />
    ),
  },
  telegram2: {
    viewBox: '0 -39 512.00011 512',
    draw: (c) => <Path d={PAPER_PLANE} fill={c} transform="translate(0 -24)" />,
  },
  call: {
    viewBox: '0 0 29.731 29.731',
    draw: (c) => <Path d={HANDSET} fill={c} />,
  },
  // A round speech bubble with its tail at the bottom left, a handset inside.
  whatsapp: {
    viewBox: '0 0 52 52',
    draw: (c) => (
      <G fill={c}>
        <Path
          d="M26 4A22 22 0 1 1 13.5 44.2L4 48L7.6 38.6A22 22 0 0 1 26 4Z"
          fill="none"
          stroke={c}
          strokeWidth={3.5}
          strokeLinejoin="round"
        />
        <Path d={HANDSET} transform="translate(14.5 14.5) scale(0.76)" />
      </G>
    ),
  },
  email: {
    viewBox: '0 0 511.974 511.974',
    draw: (c) => (
      <G fill="none" stroke={c} strokeWidth={36} strokeLinecap="round" strokeLinejoin="round">
        <Rect x={34} y={104} width={443.974} height={304} rx={36} />
        <Path d="M52 130L255.987 290L459.974 130" />
      </G>
    ),
  },
} satisfies Record<string, IconArt>;
