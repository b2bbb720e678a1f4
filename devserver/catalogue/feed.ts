/*
 * Lays out the home feed and the search screen's recommendations as seeds: rows of item type, id
 * and picture, with no titles or prices of the items themselves. Most ids are written by hand and
 * must exist among the categories, super-categories and sellers. Product ids are picked from the
 * generated list through newest and mostViewed, or as its first entry, so they follow the seed.
 * Nothing here changes the list passed in.
 */
import type { Banner, FeedRowSeed, Product, SearchRowSeed } from './types';

/**
 * Entries point to a banner by id through their picture, and the banner does not decide what
 * opens: banner 3 leads to a product in the feed and to seller 7 in the recommendations.
 */
export const banners: Banner[] = [
  { id: 1, title: 'حراج پایان فصل', subtitle: 'تا ۵۰٪ تخفیف مانتو و پیراهن', hue: 330 },
  { id: 2, title: 'کفش‌های تازه رسیده', subtitle: 'مجموعه بهاره کفش زنانه و مردانه', hue: 30 },
  { id: 3, title: 'پوشاک مردانه', subtitle: 'جدیدترین پیراهن و تی‌شرت‌ها', hue: 210 },
  { id: 4, title: 'بوتیک آوا', subtitle: 'فروشنده طلایی این ماه', hue: 300 },
  { id: 5, title: 'ارسال رایگان', subtitle: 'برای خریدهای بالای یک میلیون تومان', hue: 140 },
  { id: 6, title: 'دنیای بچه‌ها', subtitle: 'لباس و کفش کودک و نوزاد', hue: 45 },
];

function newest(products: Product[], count: number): Product[] {
  // The copy keeps sort from reordering the caller's list, which becomes the catalogue's own.
  // Fewer days come first and the lower id wins a tie: ages 3, 0, 3 for ids 1, 2, 3 give 2, 1, 3.
  return [...products].sort((a, b) => a.ageDays - b.ageDays || a.id - b.id).slice(0, count);
}

function mostViewed(products: Product[], count: number): Product[] {
  // The order must stay the same as byViews in the search answers, because the recommendations'
  // further pages are cut from a list sorted there.
  return [...products].sort((a, b) => b.views - a.views || a.id - b.id).slice(0, count);
}

/** One row of every kind, with items of every type the feed opens. */
export function buildFeed(products: Product[]): FeedRowSeed[] {
  // The slider needs one product to open, whichever comes first in the list. An empty list is
  // refused here rather than giving an entry without an id.
  const first = products[0];
  if (!first) throw new Error('no products to feature');
  // Some rows differ on purpose: super-category 5 goes without its categories, one slider has no
  // heading, and the two seller rows have opposite hasMorePages values. Evening them out would
  // take those cases away from the screens.
  return [
    {
      rowType: 'fullWidthSlider',
      title: '',
      items: [
        { itemType: 'superCategory', id: 2, picture: { kind: 'banner', id: 1 } },
        { itemType: 'category', id: 205, picture: { kind: 'banner', id: 2 } },
        { itemType: 'product', id: first.id, picture: { kind: 'banner', id: 3 } },
        { itemType: 'seller', id: 1, picture: { kind: 'banner', id: 4 } },
      ],
    },
    {
      rowType: 'caroselSlider',
      title: 'دسته‌بندی‌های اصلی',
      // The last one carries no sub-categories, so the screen has to ask for them.
      items: [1, 2, 3, 4, 5].map((id) => ({
        itemType: 'superCategory' as const,
        id,
        picture: { kind: 'super' as const, id },
        ...(id === 5 ? {} : { carry: 'categories' as const }),
      })),
    },
    {
      rowType: 'caroselSeller',
      title: 'فروشندگان برتر',
      hasMorePages: true,
      items: [1, 3, 7, 11, 2, 5, 9, 13].map((id) => ({ itemType: 'seller' as const, id, picture: { kind: 'seller' as const, id } })),
    },
    {
      rowType: 'fullWidthImage',
      title: '',
      items: [
        { itemType: 'category', id: 201, picture: { kind: 'banner', id: 5 } },
        { itemType: 'superCategory', id: 3, picture: { kind: 'banner', id: 6 }, carry: 'categories' },
      ],
    },
    {
      rowType: 'caroselSlider',
      title: 'جدیدترین محصولات',
      items: newest(products, 8).map((p) => ({
        itemType: 'product' as const,
        id: p.id,
        picture: { kind: 'product' as const, id: p.id, index: 0 },
        carry: 'card' as const,
      })),
    },
    {
      // No heading on this one.
      rowType: 'caroselSlider',
      title: '',
      items: [101, 201, 205, 401, 502, 404].map((id) => ({ itemType: 'category' as const, id, picture: { kind: 'category' as const, id } })),
    },
    {
      // An empty title: the seller row keeps its (empty) heading line.
      rowType: 'caroselSeller',
      title: '',
      hasMorePages: false,
      items: [4, 6, 8, 10, 12, 14].map((id) => ({ itemType: 'seller' as const, id, picture: { kind: 'seller' as const, id } })),
    },
    {
      rowType: 'caroselSlider',
      title: 'پربازدیدترین‌ها',
      items: mostViewed(products, 8).map((p) => ({
        itemType: 'product' as const,
        id: p.id,
        picture: { kind: 'product' as const, id: p.id, index: 0 },
        carry: 'card' as const,
      })),
    },
  ];
}

/** What the search screen shows before anything is searched. */
export function buildSearchRecommendations(products: Product[]): SearchRowSeed[] {
  // The last row takes ten products, the same as SEARCH_PAGE_SIZE. Page 2 without a query starts
  // at position 10 of the same order, so a different count here would repeat or skip products.
  // hasMorePages is fixed at true, which fits the 240 seeded products.
  return [
    {
      resultType: 'text',
      title: '',
      items: [201, 105, 206, 401, 502].map((id) => ({ itemType: 'category' as const, id, picture: { kind: 'category' as const, id } })),
    },
    {
      resultType: 'fullWidthImage',
      title: '',
      items: [
        { itemType: 'category', id: 205, picture: { kind: 'banner', id: 2 } },
        { itemType: 'seller', id: 7, picture: { kind: 'banner', id: 3 } },
      ],
    },
    {
      resultType: 'carousel',
      title: 'فروشندگان پیشنهادی',
      items: [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ itemType: 'seller' as const, id, picture: { kind: 'seller' as const, id } })),
    },
    {
      resultType: 'twoColumns',
      title: 'پیشنهاد زاروین',
      hasMorePages: true,
      items: mostViewed(products, 10).map((p) => ({
        itemType: 'product' as const,
        id: p.id,
        picture: { kind: 'product' as const, id: p.id, index: 0 },
      })),
    },
  ];
}
