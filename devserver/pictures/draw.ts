/*
 * Draws the service's pictures as SVG text computed from catalogue data, so the same reference and
 * catalogue give the same picture. drawPicture picks a drawing function by the reference's kind;
 * that function looks up its item, derives colours and positions from ids, hues and indexes, and
 * wraps the shapes in a document. Null means that the item or index does not exist. Shapes are
 * painted in the order they are joined, so backgrounds must come first.
 */
import type { Lookup } from '../catalogue/lookup';
import type { Catalogue, MedalTier, NewsTab, PictureRef } from '../catalogue/types';
import { garmentShape } from './garments';
import { gradient, hsl, rtlText, svgDocument } from './svg';

function product(lookup: Lookup, id: number, index: number): string | null {
  const item = lookup.product(id);
  const category = item && lookup.category(item.categoryId);
  // The thumbnail (index 0) exists even for a product listed without photos.
  if (!item || !category || index >= Math.max(1, item.photoCount)) return null;
  // Photos cycle through the product's colours: with three colours, index 4 takes the one at
  // position 1. With no colours the remainder is NaN, the lookup gives undefined, and the grey
  // fallback applies.
  const colourId = item.colourIds[index % item.colourIds.length];
  const fill = (colourId !== undefined && lookup.colour(colourId)?.hex) || '#888888';
  // May pass 360, as hsl wraps it: id 12 with index 1 gives 497, drawn as 137.
  const hue = item.id * 37 + index * 53;
  // The thumbnail stands straight; later photos lean to alternate sides and further each time: -6,
  // 8, -10 degrees for indexes 1 to 3.
  const tilt = index === 0 ? 0 : ((index % 2 === 0 ? 1 : -1) * (4 + index * 2));
  // The garment's transforms act from right to left: its centre at 100,100 moves to the origin, it
  // is enlarged to 300 units and tilted there, then placed at the middle of the canvas. Another
  // order would swing it off centre.
  return svgDocument(
    400,
    400,
    `<rect width="400" height="400" fill="${hsl(hue, 40, 93)}"/>` +
      `<circle cx="${80 + index * 50}" cy="${320 - index * 30}" r="90" fill="${hsl(hue, 45, 86)}"/>` +
      `<g transform="translate(200 200) rotate(${tilt}) scale(1.5) translate(-100 -100)">${garmentShape(category.garment, fill)}</g>` +
      `<text x="16" y="388" font-size="16" fill="rgba(0,0,0,0.45)" font-family="Arial, sans-serif">#${item.id}-${index + 1}</text>`,
  );
}

function initialOf(title: string): string {
  // Takes the letter from the second word when there is one, otherwise from the first.
  const words = title.split(' ');
  return (words[1] ?? words[0] ?? '').charAt(0);
}

function seller(lookup: Lookup, id: number): string | null {
  const item = lookup.seller(id);
  if (!item) return null;
  // The gradient id `g` is reused by several drawings, which works while each SVG is its own
  // document; inlined into one page, the ids would clash.
  return svgDocument(
    200,
    200,
    gradient('g', hsl(item.hue, 60, 55), hsl(item.hue + 40, 55, 35)) +
      '<rect width="200" height="200" fill="url(#g)"/>' +
      '<circle cx="100" cy="100" r="72" fill="none" stroke="white" stroke-width="4" stroke-opacity="0.8"/>' +
      rtlText(100, 126, 76, 'white', initialOf(item.title)),
  );
}

function category(lookup: Lookup, id: number): string | null {
  const item = lookup.category(id);
  if (!item) return null;
  // Categories of one super category start from its hue and move 7 degrees per id: hue 200 and id
  // 12 give 284.
  const hue = (lookup.superCategory(item.superCategoryId)?.hue ?? 0) + id * 7;
  // At 0.7 the 200-unit garment is 140 wide, so an offset of 30 centres it.
  return svgDocument(
    200,
    200,
    `<rect width="200" height="200" fill="${hsl(hue, 45, 92)}"/>` +
      `<g transform="translate(30 30) scale(0.7)">${garmentShape(item.garment, hsl(hue, 55, 50))}</g>`,
  );
}

function superCategory(catalogue: Catalogue, lookup: Lookup, id: number): string | null {
  const item = lookup.superCategory(id);
  if (!item) return null;
  // At most three garments are drawn, at x 20, 105 and 190. Half-size grids end at 290, leaving
  // the right side to the title centred on 390.
  const shapes = item.categoryIds
    .slice(0, 3)
    .map((categoryId, i) => {
      const garment = lookup.category(categoryId)?.garment ?? catalogue.categories[0]?.garment ?? 'shirt';
      return `<g transform="translate(${20 + i * 85} 120) scale(0.5)">${garmentShape(garment, hsl(item.hue + i * 30, 60, 55))}</g>`;
    })
    .join('');
  return svgDocument(
    500,
    280,
    gradient('g', hsl(item.hue, 70, 88), hsl(item.hue + 30, 60, 75)) +
      '<rect width="500" height="280" fill="url(#g)"/>' +
      shapes +
      rtlText(390, 160, 44, hsl(item.hue, 50, 25), item.title),
  );
}

function banner(catalogue: Catalogue, id: number): string | null {
  const item = catalogue.banners.find((b) => b.id === id);
  if (!item) return null;
  return svgDocument(
    800,
    360,
    gradient('g', hsl(item.hue, 70, 55), hsl(item.hue + 50, 65, 35)) +
      '<rect width="800" height="360" fill="url(#g)"/>' +
      '<circle cx="110" cy="80" r="140" fill="white" fill-opacity="0.12"/>' +
      '<circle cx="700" cy="330" r="170" fill="white" fill-opacity="0.1"/>' +
      rtlText(400, 170, 64, 'white', item.title) +
      rtlText(400, 240, 32, 'white', item.subtitle, 'normal'),
    // The home slider shows its banners stretched over the whole band, as it would a photo.
    true,
  );
}

const medalColours: Record<MedalTier, [string, string]> = {
  gold: ['#F5D76E', '#B8860B'],
  silver: ['#E6E8EA', '#8A949E'],
  bronze: ['#E3A869', '#8B4513'],
};

function medal(tier: MedalTier): string {
  const [light, dark] = medalColours[tier];
  return svgDocument(
    120,
    120,
    gradient('g', light, dark) +
      '<path d="M38 4 L58 50 L44 56 L24 10 Z M82 4 L62 50 L76 56 L96 10 Z" fill="#c0392b"/>' +
      '<circle cx="60" cy="76" r="38" fill="url(#g)" stroke="white" stroke-width="3"/>' +
      '<path d="M60 52 L67 68 L84 69 L71 80 L75 97 L60 88 L45 97 L49 80 L36 69 L53 68 Z" fill="white" fill-opacity="0.85"/>',
  );
}

const newsHues: Record<NewsTab, number> = { tab1: 30, tab2: 200, tab3: 260 };

function news(catalogue: Catalogue, tab: NewsTab, index: number): string | null {
  const city = catalogue.news.find((c) => c.tab === tab);
  if (!city || index >= city.articles.length) return null;
  // Neighbouring articles differ by 9 degrees: tab2 with index 3 gives 227.
  const hue = newsHues[tab] + index * 9;
  // Nine towers 38 wide, set 45 apart, end at 398 and so fill the 400 width.
  const towers = Array.from({ length: 9 }, (_, i) => {
    // Heights look irregular but are fixed by the indexes, from 60 to 209: tower 3 of article 2
    // gives 157 % 150 = 7, so 67.
    const height = 60 + ((i * 37 + index * 23) % 150);
    return `<rect x="${i * 45}" y="${300 - height}" width="38" height="${height}" fill="${hsl(hue, 25, 25 + (i % 3) * 8)}"/>`;
  }).join('');
  return svgDocument(
    400,
    300,
    gradient('g', hsl(hue, 70, 80), hsl(hue + 20, 60, 60)) +
      '<rect width="400" height="300" fill="url(#g)"/>' +
      `<circle cx="${80 + index * 30}" cy="80" r="36" fill="#FFF3C4"/>` +
      towers,
    true,
  );
}

/**
 * Needs no lookup, so any id gets a picture and null is not a possible result.
 */
function avatar(id: number): string {
  const hue = id * 67;
  return svgDocument(
    200,
    200,
    `<rect width="200" height="200" fill="${hsl(hue, 45, 85)}"/>` +
      `<circle cx="100" cy="80" r="38" fill="${hsl(hue, 35, 45)}"/>` +
      `<path d="M30 200 Q30 130 100 130 Q170 130 170 200 Z" fill="${hsl(hue, 35, 45)}"/>`,
  );
}

/** The SVG text of a picture, or null when it names nothing we have. */
export function drawPicture(ref: PictureRef, catalogue: Catalogue, lookup: Lookup): string | null {
  // There is no default, so under strict type checks a new kind without a case fails to compile.
  switch (ref.kind) {
    case 'product':
      return product(lookup, ref.id, ref.index);
    case 'seller':
      return seller(lookup, ref.id);
    case 'category':
      return category(lookup, ref.id);
    case 'super':
      return superCategory(catalogue, lookup, ref.id);
    case 'banner':
      return banner(catalogue, ref.id);
    case 'medal':
      return medal(ref.tier);
    case 'news':
      return news(catalogue, ref.tab, ref.index);
    case 'avatar':
      return avatar(ref.id);
  }
}
