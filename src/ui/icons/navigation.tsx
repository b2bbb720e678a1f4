/*
 * Holds the drawings for moving around the app and searching it, each a box plus a function that
 * returns SVG elements in that box's units. Most put the caller's colour on a group or path, and
 * children inherit what they do not set themselves. `satisfies` checks each entry while keeping
 * the literal keys, from which index.ts works out which names are drawn.
 */
import { Circle, G, Path } from './svg';

import type { IconArt } from './types';

export const navigationIcons = {
  profile: {
    viewBox: '0 0 512 512',
    draw: (c) => (
      <G fill={c}>
        <Circle cx={256} cy={148} r={100} />
        <Path d="M64 472C64 366 150 284 256 284S448 366 448 472V480H64Z" />
      </G>
    ),
  },
  cross: {
    viewBox: '0 0 95.939 95.939',
    width: 95.939,
    height: 95.939,
    // Both strokes keep 18 units from the edges (95.939 - 18 = 77.939), which leaves room for the
    // round caps, 6 units beyond each end.
    draw: (c) => (
      <Path d="M18 18L77.939 77.939M77.939 18L18 77.939" stroke={c} strokeWidth={12} strokeLinecap="round" />
    ),
  },
  // The thin outline style ignores the caller's colour.
  search: {
    width: 96,
    height: 96,
    // Has no viewBox, so the coordinates are written for the 96 by 96 size given above.
    draw: () => (
      <G fill="none" stroke="black" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={40} cy={40} r={26} />
        <Path d="M59 59L84 84" />
      </G>
    ),
  },
  search2: {
    viewBox: '0 0 451 451',
    // The handle starts about 156 units from the centre, inside the ring's band of 120 to 164, so
    // the two strokes join without a gap.
    draw: (c) => (
      <G fill="none" stroke={c} strokeLinecap="round">
        <Circle cx={188} cy={188} r={142} strokeWidth={44} />
        <Path d="M298 298L414 414" strokeWidth={58} />
      </G>
    ),
  },
  chevronLeft: {
    viewBox: '0 0 370.814 370.814',
    // The tip lies at 185.407, half the box height, with both arms 137.407 tall.
    draw: (c) => (
      <Path
        d="M248 48L110 185.407L248 322.814"
        fill="none"
        stroke={c}
        strokeWidth={44}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  edit: {
    viewBox: '0 0 469.331 469.331',
    // The two shapes lie about 15.6 units apart; their outlines take 6 from each side, so a slit
    // of about 3.6 stays visible. A stroke of 16 would close it.
    draw: (c) => (
      <G fill={c} stroke={c} strokeWidth={12} strokeLinejoin="round">
        <Path d="M48 421L89.7 322.7L331.7 80.7L388.3 137.3L146.3 379.3Z" />
        <Path d="M342.7 69.7L381.7 30.7L438.3 87.3L399.3 126.3Z" />
      </G>
    ),
  },
  home: {
    viewBox: '0 0 512 512',
    // The doorway is a notch in the outline itself, so it needs no even-odd fill; the stroke
    // narrows it from 96 to 80 units.
    draw: (c) => (
      <Path
        d="M256 44L20 262H80V468H208V332H304V468H432V262H492Z"
        fill={c}
        stroke={c}
        strokeWidth={16}
        strokeLinejoin="round"
      />
    ),
  },
  leftArrow: {
    viewBox: '0 0 129 129',
    draw: (c) => (
      <Path
        d="M108 64.5H24M60 28L24 64.5L60 101"
        fill="none"
        stroke={c}
        strokeWidth={12}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  noItemFound: {
    viewBox: '0 0 512 512',
    // The cross spans 166 to 266 both ways, centred on the lens at 216; move them together.
    draw: (c) => (
      <G fill="none" stroke={c} strokeLinecap="round">
        <Circle cx={216} cy={216} r={156} strokeWidth={40} />
        <Path d="M330 330L464 464" strokeWidth={56} />
        <Path d="M166 166L266 266M266 166L166 266" strokeWidth={32} />
      </G>
    ),
  },
} satisfies Record<string, IconArt>;
