import type { NavigatorScreenParams } from '@react-navigation/native';

import { asRecord } from '../api/types';

/** Which tab's stack a shared screen lives in; absent means the Home tab. */
export type CameFrom = 'search' | 'profile';

/** The record of the thing a shared screen shows: at least its id. */
export type ShownRecord = { id?: unknown } & Record<string, unknown>;

export type SharedParams = { data: ShownRecord; cameFrom?: CameFrom };
export type ContactInfoParams = {
  data: ShownRecord;
  buy_link?: unknown;
  product_id?: unknown;
  cameFrom?: CameFrom;
};

export type UserFields = { email?: unknown; age?: unknown; name?: unknown; gender?: unknown };

export type RootStackParamList = {
  _Splash: { restart?: number; cause?: 'unauthorized' | 'logout' } | undefined;
  _Phone: undefined;
  _ValidPhone: UserFields & { mobile: string; profile_need_update?: unknown };
  _Information: UserFields;
  _Tabs: NavigatorScreenParams<MainTabParamList> | undefined;
  _News: NavigatorScreenParams<NewsTabParamList> | undefined;
};

export type HomeStackParamList = {
  _Home: undefined;
  _SuperCategory: { data: ShownRecord };
  _Seller: SharedParams;
  _SellerContactInfo: ContactInfoParams;
  _Product: SharedParams;
  _Category: SharedParams;
};

export type SearchStackParamList = {
  // The search text of the address (/search?q=…), so that a reload runs the search again.
  _Search: { q?: string } | undefined;
  _ProductSearch: SharedParams;
  _CategorySearch: SharedParams;
  _SellerSearch: SharedParams;
  _SellerContactInfoSearch: ContactInfoParams;
};

export type ProfileStackParamList = {
  _Profile: undefined;
  _EditProfile: undefined;
  _SellerProfile: SharedParams;
  _ProductProfile: SharedParams;
  _SellerContactInfoProfile: ContactInfoParams;
  _AboutUs: undefined;
};

export type MainTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type NewsArticlesParams = { data: readonly unknown[]; index: number };

export type NewsFeedStackParamList = {
  _HomeNews: undefined;
  _DubaiNews: undefined;
  _AbuDhabi: undefined;
  _NewsDescription: NewsArticlesParams;
};

export type NewsProfileStackParamList = {
  _NewsPhone: undefined;
  _NewsValidPhone: UserFields & { mobile: string; profile_need_update?: unknown };
  _NewsInformation: UserFields;
};

export type NewsTabParamList = {
  AlAin: NavigatorScreenParams<NewsFeedStackParamList> | undefined;
  Dubai: NavigatorScreenParams<NewsFeedStackParamList> | undefined;
  AbuDhabi: NavigatorScreenParams<NewsFeedStackParamList> | undefined;
  Profile: NavigatorScreenParams<NewsProfileStackParamList> | undefined;
};

export type MainTab = keyof MainTabParamList;

/** Each main tab's own stack. */
export type TabParamLists = {
  Home: HomeStackParamList;
  Search: SearchStackParamList;
  Profile: ProfileStackParamList;
};

/** Every route of the app by its name: no name is used by two stacks. */
export type AppParamList = RootStackParamList &
  HomeStackParamList &
  SearchStackParamList &
  ProfileStackParamList &
  NewsFeedStackParamList &
  NewsProfileStackParamList;

export type RouteName = keyof AppParamList;

/** Screens that more than one tab holds, or that one tab holds under its own name. */
export type TabScreenKind =
  | 'home'
  | 'superCategory'
  | 'category'
  | 'product'
  | 'seller'
  | 'contactInfo'
  | 'search'
  | 'profile'
  | 'editProfile'
  | 'about';

type AliasTable = { [K in TabScreenKind]: { [T in MainTab]?: keyof TabParamLists[T] & string } };

/** The route name of each screen in each tab; a missing entry means that tab lacks the screen. */
export const screenAliases = {
  product: { Home: '_Product', Search: '_ProductSearch', Profile: '_ProductProfile' },
  seller: { Home: '_Seller', Search: '_SellerSearch', Profile: '_SellerProfile' },
  contactInfo: {
    Home: '_SellerContactInfo',
    Search: '_SellerContactInfoSearch',
    Profile: '_SellerContactInfoProfile',
  },
  category: { Home: '_Category', Search: '_CategorySearch' },
  superCategory: { Home: '_SuperCategory' },
  home: { Home: '_Home' },
  search: { Search: '_Search' },
  profile: { Profile: '_Profile' },
  editProfile: { Profile: '_EditProfile' },
  about: { Profile: '_AboutUs' },
} as const satisfies AliasTable;

type Aliases = typeof screenAliases;

/** The tabs that hold a screen. */
export type TabsOf<K extends TabScreenKind> = keyof Aliases[K] & MainTab;

/** The route name of a screen in one of its tabs. */
export type AliasOf<K extends TabScreenKind, T extends TabsOf<K>> = Aliases[K][T] & keyof TabParamLists[T];

/** The route name of a screen in a tab, or undefined when that tab lacks it. */
export function aliasIn(kind: TabScreenKind, tab: MainTab): RouteName | undefined {
  const aliases: Partial<Record<MainTab, RouteName>> = screenAliases[kind];
  return aliases[tab];
}

/** Each tab's stack, first route first. */
export const tabStacks: Record<MainTab, readonly [TabScreenKind, ...TabScreenKind[]]> = {
  Home: ['home', 'superCategory', 'seller', 'contactInfo', 'product', 'category'],
  Search: ['search', 'product', 'category', 'seller', 'contactInfo'],
  Profile: ['profile', 'editProfile', 'seller', 'product', 'contactInfo', 'about'],
};

/** The shared screens that a screen opens in its own tab. */
export type RouteTarget = 'product' | 'seller' | 'contactInfo' | 'category';

/** The routes of a target, whichever tab holds it. */
export type TargetRoute<K extends RouteTarget> = Aliases[K][keyof Aliases[K]];

/** The route of each target in each tab: the category list, which the Profile tab lacks, opens the Home tab's. */
const targetRoutes: { [K in RouteTarget]: { [T in MainTab]: TargetRoute<K> } } = {
  product: screenAliases.product,
  seller: screenAliases.seller,
  contactInfo: screenAliases.contactInfo,
  category: { ...screenAliases.category, Profile: screenAliases.category.Home },
};

/**
 * The route under which a screen of this tab opens a product, a seller, its contact details or a
 * category, so a chain of screens started in the Search or Profile tab stays in that tab.
 */
export function routeFor<K extends RouteTarget>(tab: MainTab, target: K): TargetRoute<K> {
  return targetRoutes[target][tab];
}

/** The `cameFrom` a screen of this tab hands on; the Home tab's screens hand none. */
export function cameFromOf(tab: MainTab): { cameFrom?: CameFrom } {
  if (tab === 'Search') return { cameFrom: 'search' };
  if (tab === 'Profile') return { cameFrom: 'profile' };
  return {};
}

function idText(value: unknown): string | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;
}

/** The parameter a push stamps its screen with (`pushRoute`), so that it stands apart from its twins. */
export const PUSHED = 'pushed';

/**
 * Which record a shared screen shows. Navigation goes back to a screen of the same route only
 * when it shows the same record; another id opens a screen of its own, so no screen is ever
 * handed a new record (and a late answer for the old one has nowhere to land). A pushed screen
 * is one of its own even beside a screen of the same record.
 */
export function screenIdentity(kind: TabScreenKind, params: unknown): string | undefined {
  const given = asRecord(params);
  const identity = recordIdentity(kind, given);
  const pushed = given?.[PUSHED];
  return identity === undefined || typeof pushed !== 'number' ? identity : `${identity}#${pushed}`;
}

function recordIdentity(kind: TabScreenKind, given: Record<string, unknown> | undefined): string | undefined {
  const id = idText(asRecord(given?.data)?.id);
  switch (kind) {
    case 'product':
    case 'seller':
    case 'category':
    case 'superCategory':
      return id;
    case 'contactInfo':
      // The same seller's details reached from two products report two different products.
      return id === undefined ? undefined : `${id}:${idText(given?.product_id) ?? ''}`;
    default:
      return undefined;
  }
}
