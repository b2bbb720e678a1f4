/*
 * Converts between picture references and their URL paths, so the two functions must change
 * together.
 */
import type { MedalTier, NewsTab, PictureRef } from '../catalogue/types';

export function picturePath(ref: PictureRef): string {
  switch (ref.kind) {
    case 'product':
      return `/img/product/${ref.id}/${ref.index}.svg`;
    case 'medal':
      return `/img/medal/${ref.tier}.svg`;
    case 'news':
      return `/img/news/${ref.tab}/${ref.index}.svg`;
    // The remaining kinds carry just an id, and their kind name doubles as the folder.
    default:
      return `/img/${ref.kind}/${ref.id}.svg`;
  }
}

const tiers: readonly MedalTier[] = ['gold', 'silver', 'bronze'];
const tabs: readonly NewsTab[] = ['tab1', 'tab2', 'tab3'];

/** The inverse of picturePath; anything else is not a picture of ours. */
export function parsePicturePath(path: string): PictureRef | null {
  // The digit limits bound what can be read back: ids up to 999999 and indexes up to 99.
  let m = /^\/img\/product\/(\d{1,6})\/(\d{1,2})\.svg$/.exec(path);
  if (m) return { kind: 'product', id: Number(m[1]), index: Number(m[2]) };
  m = /^\/img\/(seller|category|super|banner|avatar)\/(\d{1,6})\.svg$/.exec(path);
  if (m) {
    const kind = m[1] as 'seller' | 'category' | 'super' | 'banner' | 'avatar';
    return { kind, id: Number(m[2]) };
  }
  m = /^\/img\/medal\/([a-z]+)\.svg$/.exec(path);
  // Finding the text in the list yields a typed tier; a failed match or an unknown word such as
  // `iron` gives undefined and falls through.
  const tier = tiers.find((t) => t === m?.[1]);
  if (tier) return { kind: 'medal', tier };
  m = /^\/img\/news\/(tab[123])\/(\d{1,2})\.svg$/.exec(path);
  const tab = tabs.find((t) => t === m?.[1]);
  if (m && tab) return { kind: 'news', tab, index: Number(m[2]) };
  return null;
}
