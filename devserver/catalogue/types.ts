// The seeded catalogue as the service keeps it. Pictures are kept as references and
// turned into absolute addresses per request, because the address depends on the Host.

export type Garment =
  | 'shirt'
  | 'tshirt'
  | 'trousers'
  | 'jacket'
  | 'shoe'
  | 'manteau'
  | 'dress'
  | 'scarf'
  | 'bag'
  | 'baby'
  | 'watch'
  | 'glasses'
  | 'belt'
  | 'jewel'
  | 'sport';

export type Colour = { id: number; title: string; hex: string };
export type City = { id: number; title: string };
export type GarmentType = { id: number; title: string };
export type SortTab = { key: string; title: string };

export type SuperCategory = { id: number; title: string; hue: number; categoryIds: number[] };

export type Category = {
  id: number;
  superCategoryId: number;
  title: string;
  garment: Garment;
  tabs: SortTab[];
  colourIds: number[];
  types: GarmentType[];
};

export type MedalTier = 'gold' | 'silver' | 'bronze';
export type Medal = { tier: MedalTier; title1: string; title2: string; color: string };

export type Messaging =
  | { type: 'telegram'; id: string; title: string }
  | { type: 'whatsapp'; number: string }
  // Shown nowhere by the app; kept so that unknown kinds are exercised.
  | { type: 'instagram'; id: string; title: string };

/** 1: sends to the door, 2: sells in person. */
export type BuyMethodId = 1 | 2;

export type Seller = {
  id: number;
  title: string;
  slogan: string;
  description: string;
  cityId: number;
  hue: number;
  addresses: string[];
  phones: string[];
  messagings: Messaging[];
  medal: Medal | null;
  buyMethods: BuyMethodId[];
  buyMethod: string;
  categoryIds: number[];
};

export type Product = {
  id: number;
  title: string;
  categoryId: number;
  sellerId: number;
  priceToman: number;
  colourIds: number[];
  typeId: number | null;
  photoCount: number;
  description: string;
  hasBuyLink: boolean;
  /** Smaller is newer. */
  ageDays: number;
  views: number;
};

export type Banner = { id: number; title: string; subtitle: string; hue: number };

export type PictureRef =
  | { kind: 'product'; id: number; index: number }
  | { kind: 'seller'; id: number }
  | { kind: 'category'; id: number }
  | { kind: 'super'; id: number }
  | { kind: 'banner'; id: number }
  | { kind: 'medal'; tier: MedalTier }
  | { kind: 'news'; tab: NewsTab; index: number }
  | { kind: 'avatar'; id: number };

export type FeedItemType = 'superCategory' | 'product' | 'seller' | 'category';
export type FeedRowKind = 'fullWidthSlider' | 'fullWidthImage' | 'caroselSlider' | 'caroselSeller';

/** `carry` adds the target's own fields to the item, so the target screen can show them at once. */
export type FeedEntry = {
  itemType: FeedItemType;
  id: number;
  picture: PictureRef;
  carry?: 'categories' | 'card';
};

export type FeedRowSeed = {
  rowType: FeedRowKind;
  title: string;
  hasMorePages?: boolean;
  items: FeedEntry[];
};

export type SearchRowKind = 'text' | 'fullWidthImage' | 'carousel' | 'twoColumns';
export type SearchEntry = { itemType: 'seller' | 'product' | 'category'; id: number; picture: PictureRef };
export type SearchRowSeed = {
  resultType: SearchRowKind;
  title: string;
  hasMorePages?: boolean;
  items: SearchEntry[];
};

export type NewsTab = 'tab1' | 'tab2' | 'tab3';
export type Article = {
  title: string;
  description: string;
  content: string;
  author: string;
  /** null: the article comes without a `source`. */
  sourceName: string | null;
  /** false: the article comes with a null `urlToImage`. */
  hasPicture: boolean;
  publishedAt: string;
  slug: string;
};
export type NewsCity = { tab: NewsTab; city: string; articles: Article[] };

export type AboutTexts = {
  aboutusText: string;
  phone: string;
  email: string;
  aboutusSellerSectionText: string;
};

export type Catalogue = {
  colours: Colour[];
  cities: City[];
  superCategories: SuperCategory[];
  categories: Category[];
  sellers: Seller[];
  products: Product[];
  banners: Banner[];
  feed: FeedRowSeed[];
  searchRecommendations: SearchRowSeed[];
  news: NewsCity[];
  about: AboutTexts;
  searchPlaceHolder: string;
};
