/*
 * Holds the drawings for shops, goods and favourites in the shape the icon table expects. Details
 * such as the pin's eye or the tag's hole are real openings cut with the even-odd rule, so
 * whatever lies behind the icon shows through them. The two favourite icons share one heart path.
 */
import { Circle, G, Path } from './svg';

import { HEART } from './shapes';
import type { IconArt } from './types';

export const shoppingIcons = {
  // The address pin keeps its own dark colour.
  location: {
    viewBox: '0 0 100 100',
    // Two half-circle arcs make the eye, radius 12 around (50, 38); even-odd leaves it open
    // whichever way the arcs run.
    draw: () => (
      <Path
        d="M50 6C31 6 18 20 18 38C18 62 50 94 50 94S82 62 82 38C82 20 69 6 50 6ZM38 38A12 12 0 1 0 62 38A12 12 0 1 0 38 38Z"
        fill="#221F1F"
        fillRule="evenodd"
      />
    ),
  },
  addToFavorite: {
    viewBox: '0 0 431.972 431.972',
    // Keeps the same stroke width as the filled heart, so the icon does not change size when one
    // replaces the other.
    draw: (c) => <Path d={HEART} fill="none" stroke={c} strokeWidth={32} strokeLinejoin="round" />,
  },
  addedToFavorite: {
    viewBox: '0 0 431.972 431.972',
    draw: (c) => <Path d={HEART} fill={c} stroke={c} strokeWidth={32} strokeLinejoin="round" />,
  },
  filter: {
    viewBox: '0 0 52.077 52.077',
    // The rim runs from 5 to 47.077, equally far from both sides of the box.
    draw: (c) => (
      <Path d="M5 6H47.077L31 25V40L21 47V25Z" fill={c} stroke={c} strokeWidth={3} strokeLinejoin="round" />
    ),
  },
  store: {
    viewBox: '0 0 489.4 489.4',
    // The awning's edge is five half circles of radius 45.7, and 5 × 91.4 = 457 is exactly the way
    // from 473.4 back to 16.4. In the second path the door is a notch in the outline, while the
    // window is a separate subpath that needs the even-odd rule.
    draw: (c) => (
      <G fill={c}>
        {/* An awning with a scalloped edge. */}
        <Path
          d={
            'M40 40H449.4L473.4 150A45.7 45.7 0 0 1 382 150A45.7 45.7 0 0 1 290.6 150' +
            'A45.7 45.7 0 0 1 199.2 150A45.7 45.7 0 0 1 107.8 150A45.7 45.7 0 0 1 16.4 150Z'
          }
        />
        <Path
          d="M48 214H441.4V452H188V268H88V452H48ZM236 268H400V380H236Z"
          fillRule="evenodd"
        />
      </G>
    ),
  },
  tag: {
    viewBox: '0 0 56.414 56.414',
    // The stroke also runs round the hole and takes 1 unit from its radius, leaving 3.4 of 4.4.
    draw: (c) => (
      <Path
        d="M30 4H52.4V26.4L25.2 53.6L2.8 31.2ZM37 15.4A4.4 4.4 0 1 0 45.8 15.4A4.4 4.4 0 1 0 37 15.4Z"
        fill={c}
        fillRule="evenodd"
        stroke={c}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    ),
  },
  bag: {
    viewBox: '0 0 201.387 201.387',
    // The handle is a path of its own because it is stroked only. Its ends sit on the bag's top
    // edge at y = 64, and its arc spans 69.4, twice the radius 34.7. The eyelets of radius 7 keep
    // 4 after the 6-wide stroke.
    draw: (c) => (
      <G>
        <Path
          d="M30 64H171.4L184 186H17.4ZM59 82A7 7 0 1 0 73 82A7 7 0 1 0 59 82ZM128.4 82A7 7 0 1 0 142.4 82A7 7 0 1 0 128.4 82Z"
          fill={c}
          fillRule="evenodd"
          stroke={c}
          strokeWidth={6}
          strokeLinejoin="round"
        />
        <Path d="M66 64V52A34.7 34.7 0 0 1 135.4 52V64" fill="none" stroke={c} strokeWidth={14} />
      </G>
    ),
  },
  color: {
    viewBox: '0 0 325.04 325.04',
    // The first two strings are the palette's outline, the other four its paint wells of radius
    // 22. Each string begins with a command letter, so they join without separators.
    draw: (c) => (
      <Path
        d={
          'M162.5 20C75 20 16 82 16 160C16 240 80 305 160 305C185 305 196 290 196 272C196 258 186 250 186 236' +
          'C186 220 200 210 216 210H252C292 210 309 180 309 150C309 76 242 20 162.5 20Z' +
          'M68 150A22 22 0 1 0 112 150A22 22 0 1 0 68 150Z' +
          'M98 86A22 22 0 1 0 142 86A22 22 0 1 0 98 86Z' +
          'M174 74A22 22 0 1 0 218 74A22 22 0 1 0 174 74Z' +
          'M234 126A22 22 0 1 0 278 126A22 22 0 1 0 234 126Z'
        }
        fill={c}
        fillRule="evenodd"
      />
    ),
  },
  share: {
    viewBox: '0 0 512 512.00004',
    // The lines run to the centres of the discs, which are drawn over them and hide their square
    // ends. Being single segments, the lines enclose nothing for the inherited fill to paint.
    draw: (c) => (
      <G fill={c}>
        <Path d="M112 256L400 96M112 256L400 416" stroke={c} strokeWidth={36} />
        <Circle cx={400} cy={96} r={72} />
        <Circle cx={112} cy={256} r={72} />
        <Circle cx={400} cy={416} r={72} />
      </G>
    ),
  },
} satisfies Record<string, IconArt>;
