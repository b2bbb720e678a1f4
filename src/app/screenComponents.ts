import React, { Suspense } from 'react';

import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import type { TabScreenKind } from './routes';

type ScreenComponent = React.ComponentType<object>;

/**
 * A screen whose code is fetched when it is first drawn. The splash screen and the home feed (a
 * signed-in start) stay in the first script, so the web start downloads and runs only them; the
 * sign-in and news screens come after the start-up answer, and only for the users who see them.
 * On phones the code is in the one bundle and is only run later.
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
  superCategory: onDemand(() => import('./shopScreens').then((m) => m.SuperCategoryScreen)),
  category: onDemand(() => import('./shopScreens').then((m) => m.CategoryScreen)),
  product: onDemand(() => import('./shopScreens').then((m) => m.ProductScreen)),
  seller: onDemand(() => import('./shopScreens').then((m) => m.SellerScreen)),
  contactInfo: onDemand(() => import('./shopScreens').then((m) => m.SellerContactInfoScreen)),
  search: onDemand(() => import('./shopScreens').then((m) => m.SearchScreen)),
  profile: onDemand(() => import('./shopScreens').then((m) => m.ProfileScreen)),
  editProfile: onDemand(() => import('./shopScreens').then((m) => m.EditProfileScreen)),
  about: onDemand(() => import('./shopScreens').then((m) => m.AboutUsScreen)),
};

export const rootScreenComponents = {
  _Splash: SplashScreen as ScreenComponent,
  _Phone: onDemand(() => import('./signInScreens').then((m) => m.PhoneScreen)),
  _ValidPhone: onDemand(() => import('./signInScreens').then((m) => m.ValidPhoneScreen)),
  _Information: onDemand(() => import('./signInScreens').then((m) => m.InformationScreen)),
  // The whole news section: only guests on iPhones (and test builds) ever see it.
  _News: onDemand(() => import('./signInScreens').then((m) => m.NewsTabs)),
};
