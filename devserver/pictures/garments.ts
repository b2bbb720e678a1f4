/*
 * Turns a garment name and a fill colour into an SVG fragment, without the surrounding document.
 * garmentShape looks the name up in a table of drawing functions, and the upper-body garments
 * share one silhouette with variations. Callers scale and place the fragment themselves, counting
 * on the 200-unit grid with its centre at 100,100. The fill is put into the markup unescaped, so
 * it must be a plain colour without quotes.
 */
import type { Garment } from '../catalogue/types';

// Simple silhouettes on a 200 by 200 grid.
const outline = 'stroke="rgba(0,0,0,0.35)" stroke-width="3" stroke-linejoin="round"';

/**
 * One outline serves four garments: `long` lowers only the hem, and `collar` adds a neckline and
 * three buttons on top.
 */
function top(fill: string, long: boolean, collar: boolean): string {
  const hem = long ? 188 : 170;
  const body =
    `<path d="M70 30 L52 36 L22 64 L40 90 L56 78 L56 ${hem} L144 ${hem} L144 78 L160 90 L178 64 L148 36 L130 30 ` +
    `Q100 52 70 30 Z" fill="${fill}" ${outline}/>`;
  // The V starts and ends at the shoulder points 70,30 and 130,30 of the body path, so moving one
  // means moving the other.
  const neck = collar
    ? '<path d="M70 30 L100 62 L130 30" fill="none" stroke="rgba(0,0,0,0.35)" stroke-width="3"/>' +
      '<circle cx="100" cy="82" r="3" fill="rgba(0,0,0,0.4)"/><circle cx="100" cy="104" r="3" fill="rgba(0,0,0,0.4)"/>' +
      '<circle cx="100" cy="126" r="3" fill="rgba(0,0,0,0.4)"/>'
    : '';
  return body + neck;
}

/**
 * The Record type demands an entry for every Garment, so a new one cannot be added without a
 * drawing.
 */
const shapes: Record<Garment, (fill: string) => string> = {
  shirt: (fill) => top(fill, false, true),
  tshirt: (fill) => top(fill, false, false),
  // The stripe runs from 56 to 144, exactly the torso's width in the shared outline.
  sport: (fill) => top(fill, false, false) + '<path d="M56 120 L144 120" stroke="white" stroke-width="8"/>',
  jacket: (fill) => top(fill, true, true),
  manteau: (fill) =>
    `<path d="M72 20 L50 28 L30 124 L48 128 L60 72 L56 190 L144 190 L140 72 L152 128 L170 124 L150 28 L128 20 ` +
    `Q100 44 72 20 Z" fill="${fill}" ${outline}/><path d="M100 44 L100 190" stroke="rgba(0,0,0,0.3)" stroke-width="2"/>`,
  dress: (fill) =>
    `<path d="M80 22 L86 22 L92 44 L108 44 L114 22 L120 22 L126 72 L166 184 L34 184 L74 72 Z" fill="${fill}" ${outline}/>` +
    '<path d="M74 76 L126 76" stroke="rgba(0,0,0,0.3)" stroke-width="4"/>',
  trousers: (fill) =>
    `<path d="M60 22 L140 22 L152 184 L112 184 L100 78 L88 184 L48 184 Z" fill="${fill}" ${outline}/>` +
    '<path d="M60 36 L140 36" stroke="rgba(0,0,0,0.3)" stroke-width="3"/>',
  // The sole starts at y 138, where the upper ends, and sticks out 2 units at either side.
  shoe: (fill) =>
    `<path d="M22 126 L24 92 Q46 90 70 76 L96 96 Q132 110 172 114 Q184 122 180 138 L22 138 Z" fill="${fill}" ${outline}/>` +
    '<rect x="20" y="138" width="162" height="12" rx="5" fill="rgba(0,0,0,0.55)"/>',
  // The handle comes first so that the body, whose top edge is at 84, covers its ends at 86.
  bag: (fill) =>
    '<path d="M72 86 Q72 38 100 38 Q128 38 128 86" fill="none" stroke="rgba(0,0,0,0.55)" stroke-width="8"/>' +
    `<path d="M46 84 L154 84 L164 176 L36 176 Z" fill="${fill}" ${outline}/>` +
    '<rect x="90" y="104" width="20" height="12" rx="3" fill="rgba(0,0,0,0.35)"/>',
  // The stripes shorten as the triangle narrows, staying about 4 units inside its edges.
  scarf: (fill) =>
    `<path d="M28 46 L172 46 L100 172 Z" fill="${fill}" ${outline}/>` +
    '<path d="M40 60 L160 60 M54 84 L146 84 M68 108 L132 108" stroke="rgba(255,255,255,0.5)" stroke-width="4"/>',
  baby: (fill) =>
    `<path d="M72 34 L50 44 L30 70 L46 86 L60 76 L60 140 L80 170 L120 170 L140 140 L140 76 L154 86 L170 70 L150 44 ` +
    `L128 34 Q100 54 72 34 Z" fill="${fill}" ${outline}/>`,
  // Only the strap takes the fill; the white face is painted over its middle.
  watch: (fill) =>
    `<rect x="80" y="18" width="40" height="164" rx="10" fill="${fill}" ${outline}/>` +
    '<circle cx="100" cy="100" r="44" fill="white" stroke="rgba(0,0,0,0.6)" stroke-width="6"/>' +
    '<path d="M100 100 L100 70 M100 100 L122 108" stroke="black" stroke-width="5" stroke-linecap="round"/>',
  glasses: (fill) =>
    `<circle cx="62" cy="104" r="34" fill="${fill}" ${outline}/><circle cx="138" cy="104" r="34" fill="${fill}" ${outline}/>` +
    '<path d="M96 100 Q100 90 104 100 M28 96 L10 84 M172 96 L190 84" fill="none" stroke="rgba(0,0,0,0.6)" stroke-width="5"/>',
  // The buckle has no fill, so the strap shows through it.
  belt: (fill) =>
    `<rect x="10" y="84" width="180" height="32" rx="8" fill="${fill}" ${outline}/>` +
    '<rect x="120" y="76" width="40" height="48" rx="6" fill="none" stroke="#d4af37" stroke-width="7"/>',
  // The fill colours the pendant alone, while the chain stays grey.
  jewel: (fill) =>
    '<path d="M40 40 Q100 150 160 40" fill="none" stroke="#c0c0c0" stroke-width="5"/>' +
    `<path d="M100 112 L118 136 L100 168 L82 136 Z" fill="${fill}" ${outline}/>`,
};

export function garmentShape(garment: Garment, fill: string): string {
  return shapes[garment](fill);
}
