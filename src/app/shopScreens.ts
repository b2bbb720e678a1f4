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
import { withServerState } from './withServerState';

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

// Each is called once, by the screen's entry in screenComponents.ts, when the screen is first drawn.
export const aboutUsScreen = () => withServerState((require('../screens/profile/AboutUsScreen') as AboutUs).AboutUsScreen);
export const categoryScreen = () => withServerState((require('../screens/catalogue/CategoryScreen') as Category).CategoryScreen);
export const editProfileScreen = () =>
  withServerState((require('../screens/profile/EditProfileScreen') as EditProfile).EditProfileScreen);
export const newsDescriptionScreen = () =>
  withServerState((require('../screens/news/NewsDescriptionScreen') as NewsDescription).NewsDescriptionScreen);
export const newsFeedScreen = () => withServerState((require('../screens/news/NewsFeedScreen') as NewsFeed).NewsFeedScreen);
export const productScreen = () => withServerState((require('../screens/catalogue/ProductScreen') as Product).ProductScreen);
export const profileScreen = () => withServerState((require('../screens/profile/ProfileScreen') as Profile).ProfileScreen);
export const searchScreen = () => withServerState((require('../screens/search/SearchScreen') as Search).SearchScreen);
export const sellerContactInfoScreen = () =>
  withServerState((require('../screens/sellers/SellerContactInfoScreen') as SellerContactInfo).SellerContactInfoScreen);
export const sellerScreen = () => withServerState((require('../screens/sellers/SellerScreen') as Seller).SellerScreen);
export const superCategoryScreen = () =>
  withServerState((require('../screens/catalogue/SuperCategoryScreen') as SuperCategory).SuperCategoryScreen);
