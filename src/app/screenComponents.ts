import React, { Suspense } from 'react';

import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { NewsDescriptionScreen } from '../screens/news/NewsDescriptionScreen';
import { NewsFeedScreen } from '../screens/news/NewsFeedScreen';
import { NewsInformationScreen } from '../screens/news/NewsInformationScreen';
import { NewsPhoneScreen } from '../screens/news/NewsPhoneScreen';
import { NewsValidPhoneScreen } from '../screens/news/NewsValidPhoneScreen';
import { InformationScreen } from '../screens/onboarding/InformationScreen';
import { PhoneScreen } from '../screens/onboarding/PhoneScreen';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { ValidPhoneScreen } from '../screens/onboarding/ValidPhoneScreen';
import type { TabScreenKind } from './routes';

type ScreenComponent = React.ComponentType<object>;

/**
 * A screen whose code is fetched when it is first drawn. The first screens (splash, sign-in,
 * the home feed) stay in the first script, so the web start downloads and runs only them;
 * on phones the code is in the one bundle and is only run later.
 */
function onDemand(load: () => Promise<ScreenComponent>): ScreenComponent {
  const Lazy = React.lazy(() => load().then((component) => ({ default: component })));
  function OnDemandScreen(props: object) {
    return React.createElement(Suspense, { fallback: null }, React.createElement(Lazy, props));
  }
  return OnDemandScreen;
}

/** The component behind each screen of the tab stacks; one entry however many tabs hold it. */
export const tabScreenComponents: Record<TabScreenKind, ScreenComponent> = {
  home: HomeScreen,
  superCategory: onDemand(() => import('../screens/catalogue/SuperCategoryScreen').then((m) => m.SuperCategoryScreen)),
  category: onDemand(() => import('../screens/catalogue/CategoryScreen').then((m) => m.CategoryScreen)),
  product: onDemand(() => import('../screens/catalogue/ProductScreen').then((m) => m.ProductScreen)),
  seller: onDemand(() => import('../screens/sellers/SellerScreen').then((m) => m.SellerScreen)),
  contactInfo: onDemand(() => import('../screens/sellers/SellerContactInfoScreen').then((m) => m.SellerContactInfoScreen)),
  search: onDemand(() => import('../screens/search/SearchScreen').then((m) => m.SearchScreen)),
  profile: onDemand(() => import('../screens/profile/ProfileScreen').then((m) => m.ProfileScreen)),
  editProfile: onDemand(() => import('../screens/profile/EditProfileScreen').then((m) => m.EditProfileScreen)),
  about: onDemand(() => import('../screens/profile/AboutUsScreen').then((m) => m.AboutUsScreen)),
};

export const rootScreenComponents = {
  _Splash: SplashScreen as ScreenComponent,
  _Phone: PhoneScreen,
  _ValidPhone: ValidPhoneScreen,
  _Information: InformationScreen,
};

export const newsScreenComponents = {
  feed: NewsFeedScreen,
  description: NewsDescriptionScreen,
  phone: NewsPhoneScreen,
  validPhone: NewsValidPhoneScreen,
  information: NewsInformationScreen,
};
