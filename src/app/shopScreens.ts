// Every shop screen past the home feed, in one script on the web: fetched once, right after the
// first screen has been drawn (the hidden tabs ask for it), so no later screen waits for its code.
// Screens in separate scripts would push the code they share into the first script. Each one reads
// the server through the one cache, whose library lives in this script alone: the news feeds and
// their articles come from here too (screenComponents.ts).
//
// Each screen's modules run when that screen is first drawn, not as the script arrives: a start draws
// only the search and profile screens (the hidden tabs), and running all of them at once was one long
// task while the shopper looks at the feed. `require` keeps the code in this script and runs it later.
/* eslint-disable @typescript-eslint/no-require-imports */
import type React from 'react';

import { withServerState } from './withServerState';

type Screen = React.ComponentType<never>;

/** The screen a module exports under `name`, inside the one cache, its module run on the first call. */
function later<M, K extends keyof M>(load: () => M, name: K): () => M[K] {
  let screen: M[K] | undefined;
  return () => (screen ??= withServerState(load()[name] as Screen) as M[K]);
}

type AboutUs = typeof import('../screens/profile/AboutUsScreen');
type Category = typeof import('../screens/catalogue/CategoryScreen');
type EditProfile = typeof import('../screens/profile/EditProfileScreen');
type NewsDescription = typeof import('../screens/news/NewsDescriptionScreen');
type NewsFeed = typeof import('../screens/news/NewsFeedScreen');
type Product = typeof import('../screens/catalogue/ProductScreen');
type Profile = typeof import('../screens/profile/ProfileScreen');
type Search = typeof import('../screens/search/SearchScreen');
type SellerContactInfo = typeof import('../screens/sellers/SellerContactInfoScreen');
type Seller = typeof import('../screens/sellers/SellerScreen');
type SuperCategory = typeof import('../screens/catalogue/SuperCategoryScreen');

export const aboutUsScreen = later((): AboutUs => require('../screens/profile/AboutUsScreen'), 'AboutUsScreen');
export const categoryScreen = later((): Category => require('../screens/catalogue/CategoryScreen'), 'CategoryScreen');
export const editProfileScreen = later((): EditProfile => require('../screens/profile/EditProfileScreen'), 'EditProfileScreen');
export const newsDescriptionScreen = later(
  (): NewsDescription => require('../screens/news/NewsDescriptionScreen'),
  'NewsDescriptionScreen',
);
export const newsFeedScreen = later((): NewsFeed => require('../screens/news/NewsFeedScreen'), 'NewsFeedScreen');
export const productScreen = later((): Product => require('../screens/catalogue/ProductScreen'), 'ProductScreen');
export const profileScreen = later((): Profile => require('../screens/profile/ProfileScreen'), 'ProfileScreen');
export const searchScreen = later((): Search => require('../screens/search/SearchScreen'), 'SearchScreen');
export const sellerContactInfoScreen = later(
  (): SellerContactInfo => require('../screens/sellers/SellerContactInfoScreen'),
  'SellerContactInfoScreen',
);
export const sellerScreen = later((): Seller => require('../screens/sellers/SellerScreen'), 'SellerScreen');
export const superCategoryScreen = later(
  (): SuperCategory => require('../screens/catalogue/SuperCategoryScreen'),
  'SuperCategoryScreen',
);
