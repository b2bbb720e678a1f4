/*
 * Holds the hand-written base of the catalogue: the super-categories, a seed for each category,
 * and the words and model names for products. Super-categories and seeds point at each other by
 * id, and a seed's garment picks its entry in garmentWords. Other modules name some of these ids
 * directly, so renumbering a category reaches beyond these tables.
 */
import type { Garment, SuperCategory } from './types';

/** What a category holds before the generator gives it colours and products. */
export type CategorySeed = {
  /**
   * In every row the hundreds digit repeats the super-category: 205 belongs to 2. The feed, the
   * recommendations and BIG_CATEGORY_ID use these numbers as literals.
   */
  id: number;
  /**
   * Has to agree with the super-category whose categoryIds lists this id; the link is written down
   * on both sides and the catalogue test checks it.
   */
  superCategoryId: number;
  /**
   * Search compares its text with this title too, so a word in it finds every product of the
   * category, even when the product's own name lacks that word.
   */
  title: string;
  /**
   * Not unique to a category: 105, 205, 304 and 502 are all shoes and share one set of words.
   */
  garment: Garment;
  /**
   * Zero is allowed and used by 404. Category 201 needs at least one, because withBigCategory
   * throws when it has nothing to copy.
   */
  productCount: number;
  /**
   * The lower bound comes first. The catalogue test expects every price to be above zero, and all
   * the lower bounds here are.
   */
  priceRange: [number, number];
  /**
   * May be empty, as for 301 or 402. The catalogue test needs at least one category without types,
   * so not every list can be filled in.
   */
  typeTitles: string[];
  /** Fewer sort tabs on a few categories, so a single-tab list is exercised too. */
  onlyLatest?: boolean;
};

/**
 * The order here is also the order of the filter groups on a seller's page, and the order within
 * categoryIds is that of the categories inside a group. An id missing from categoryIds would drop
 * out of those filters even though its products exist.
 */
export const superCategories: SuperCategory[] = [
  { id: 1, title: 'مردانه', hue: 210, categoryIds: [101, 102, 103, 104, 105] },
  { id: 2, title: 'زنانه', hue: 330, categoryIds: [201, 202, 203, 204, 205, 206] },
  { id: 3, title: 'بچگانه', hue: 45, categoryIds: [301, 302, 303, 304] },
  { id: 4, title: 'اکسسوری', hue: 270, categoryIds: [401, 402, 403, 404] },
  { id: 5, title: 'ورزشی', hue: 140, categoryIds: [501, 502] },
];

/**
 * The counts add up to 74, 100, 26, 21 and 19 for the five super-categories, 240 in all, which the
 * catalogue test expects. Moving products between categories keeps the sum; adding a category with
 * products changes it.
 */
export const categorySeeds: CategorySeed[] = [
  { id: 101, superCategoryId: 1, title: 'پیراهن مردانه', garment: 'shirt', productCount: 20, priceRange: [350_000, 1_200_000], typeTitles: ['آستین بلند', 'آستین کوتاه', 'یقه دیپلمات'] },
  { id: 102, superCategoryId: 1, title: 'تی‌شرت مردانه', garment: 'tshirt', productCount: 18, priceRange: [150_000, 600_000], typeTitles: ['یقه گرد', 'یقه هفت', 'پولو'] },
  { id: 103, superCategoryId: 1, title: 'شلوار مردانه', garment: 'trousers', productCount: 12, priceRange: [400_000, 1_500_000], typeTitles: ['جین', 'کتان', 'پارچه‌ای'] },
  { id: 104, superCategoryId: 1, title: 'کت و کاپشن مردانه', garment: 'jacket', productCount: 10, priceRange: [900_000, 4_500_000], typeTitles: ['کت تک', 'کاپشن', 'پالتو'] },
  { id: 105, superCategoryId: 1, title: 'کفش مردانه', garment: 'shoe', productCount: 14, priceRange: [700_000, 3_500_000], typeTitles: ['رسمی', 'اسپرت', 'کالج'] },
  { id: 201, superCategoryId: 2, title: 'مانتو', garment: 'manteau', productCount: 30, priceRange: [600_000, 2_800_000], typeTitles: ['کتان', 'لینن', 'کرپ'] },
  { id: 202, superCategoryId: 2, title: 'پیراهن و سارافون', garment: 'dress', productCount: 16, priceRange: [500_000, 2_200_000], typeTitles: ['مجلسی', 'روزمره'] },
  { id: 203, superCategoryId: 2, title: 'شال و روسری', garment: 'scarf', productCount: 14, priceRange: [120_000, 900_000], typeTitles: ['نخی', 'ابریشم', 'موهر'] },
  { id: 204, superCategoryId: 2, title: 'شلوار زنانه', garment: 'trousers', productCount: 10, priceRange: [350_000, 1_400_000], typeTitles: ['جین', 'پارچه‌ای', 'بگ'] },
  { id: 205, superCategoryId: 2, title: 'کفش زنانه', garment: 'shoe', productCount: 18, priceRange: [600_000, 3_000_000], typeTitles: ['پاشنه‌دار', 'تخت', 'کتانی'] },
  { id: 206, superCategoryId: 2, title: 'کیف زنانه', garment: 'bag', productCount: 12, priceRange: [450_000, 3_200_000], typeTitles: ['دوشی', 'دستی', 'کوله'] },
  { id: 301, superCategoryId: 3, title: 'لباس نوزاد', garment: 'baby', productCount: 6, priceRange: [150_000, 700_000], typeTitles: [] },
  { id: 302, superCategoryId: 3, title: 'لباس پسرانه', garment: 'tshirt', productCount: 8, priceRange: [200_000, 900_000], typeTitles: ['ست', 'تکی'] },
  { id: 303, superCategoryId: 3, title: 'لباس دخترانه', garment: 'dress', productCount: 8, priceRange: [250_000, 1_100_000], typeTitles: ['ست', 'تکی'] },
  { id: 304, superCategoryId: 3, title: 'کفش بچگانه', garment: 'shoe', productCount: 4, priceRange: [300_000, 1_200_000], typeTitles: [], onlyLatest: true },
  { id: 401, superCategoryId: 4, title: 'ساعت', garment: 'watch', productCount: 10, priceRange: [800_000, 9_000_000], typeTitles: ['عقربه‌ای', 'دیجیتال'] },
  { id: 402, superCategoryId: 4, title: 'عینک آفتابی', garment: 'glasses', productCount: 8, priceRange: [400_000, 4_000_000], typeTitles: [] },
  { id: 403, superCategoryId: 4, title: 'کمربند', garment: 'belt', productCount: 3, priceRange: [180_000, 900_000], typeTitles: [], onlyLatest: true },
  // Deliberately empty: the "no products" notice needs a real category.
  { id: 404, superCategoryId: 4, title: 'زیورآلات', garment: 'jewel', productCount: 0, priceRange: [250_000, 6_000_000], typeTitles: [] },
  { id: 501, superCategoryId: 5, title: 'لباس ورزشی', garment: 'sport', productCount: 8, priceRange: [250_000, 1_600_000], typeTitles: ['ست ورزشی', 'تی‌شرت ورزشی', 'شلوارک'] },
  { id: 502, superCategoryId: 5, title: 'کفش ورزشی', garment: 'shoe', productCount: 11, priceRange: [900_000, 5_000_000], typeTitles: ['دویدن', 'پیاده‌روی', 'فوتسال'] },
];

/** Words for product names, by garment. */
export const garmentWords: Record<Garment, { nouns: string[]; details: string[] }> = {
  shirt: { nouns: ['پیراهن'], details: ['نخی', 'کتان', 'چهارخانه', 'راه‌راه', 'ساده', 'جین', 'لینن'] },
  tshirt: { nouns: ['تی‌شرت', 'بلوز'], details: ['نخی', 'طرح‌دار', 'ساده', 'آستین کوتاه', 'ملانژ'] },
  trousers: { nouns: ['شلوار'], details: ['جین', 'کتان', 'پارچه‌ای', 'راسته', 'اسلش', 'بگ'] },
  jacket: { nouns: ['کت', 'کاپشن', 'پالتو'], details: ['پشمی', 'چرم', 'کوتاه', 'بلند', 'کلاه‌دار', 'تک'] },
  shoe: { nouns: ['کفش', 'کتانی', 'بوت'], details: ['چرم', 'جیر', 'راحتی', 'اسپرت', 'رسمی', 'طبی'] },
  manteau: { nouns: ['مانتو'], details: ['کتان', 'لینن', 'کرپ', 'بلند', 'جلوباز', 'کتی', 'تابستانی'] },
  dress: { nouns: ['پیراهن', 'سارافون'], details: ['مجلسی', 'گلدار', 'حریر', 'بلند', 'کوتاه', 'ساده'] },
  scarf: { nouns: ['شال', 'روسری'], details: ['نخی', 'ابریشمی', 'موهر', 'طرح‌دار', 'ساده', 'نخ و ابریشم'] },
  bag: { nouns: ['کیف'], details: ['چرم', 'دوشی', 'دستی', 'کوله', 'پارچه‌ای', 'مجلسی'] },
  baby: { nouns: ['سرهمی نوزادی', 'ست نوزادی', 'بادی نوزادی'], details: ['نخی', 'پنبه‌ای', 'طرح‌دار', 'ساده'] },
  watch: { nouns: ['ساعت مچی'], details: ['بند چرمی', 'بند فلزی', 'کلاسیک', 'اسپرت', 'دیجیتال'] },
  glasses: { nouns: ['عینک آفتابی'], details: ['پلاریزه', 'گرد', 'خلبانی', 'مربعی', 'گربه‌ای'] },
  belt: { nouns: ['کمربند'], details: ['چرم', 'کتان', 'رسمی', 'اسپرت'] },
  jewel: { nouns: ['گردنبند', 'دستبند'], details: ['نقره', 'استیل', 'سنگ‌دار'] },
  sport: { nouns: ['ست ورزشی', 'تی‌شرت ورزشی', 'شلوارک ورزشی'], details: ['درای‌فیت', 'نخی', 'سبک', 'کشی'] },
};

/**
 * Twenty different names against 240 products: a model name cannot identify a product, only its id
 * can.
 */
export const modelNames = [
  'آرمان', 'سپهر', 'نیلا', 'ترمه', 'آوین', 'کارن', 'رها', 'دلارام', 'پرنیا', 'بردیا',
  'سورن', 'یلدا', 'آیسان', 'کیان', 'مهتاب', 'تینا', 'رادین', 'ساینا', 'هیراد', 'ماهور',
];
