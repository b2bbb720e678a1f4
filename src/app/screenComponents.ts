import type React from 'react';

import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { onDemand } from '../ui/onDemand';
import type { RootStackParamList, TabScreenKind } from './routes';
import type { KindScreenProps, RootScreenProps } from './screenProps';

// The splash screen and the home feed (a signed-in start) stay in the first script, so the web start
// downloads and runs only them; the sign-in screens and the news section come after the start-up
// answer, and only for the users who see them.

/** The component behind each screen of the tab stacks; one entry however many tabs hold it. */
export const tabScreenComponents: { [K in TabScreenKind]: React.FunctionComponent<KindScreenProps<K>> } = {
  home: HomeScreen,
  superCategory: onDemand(() => import('./shopScreens').then((m) => m.superCategoryScreen())),
  category: onDemand(() => import('./shopScreens').then((m) => m.categoryScreen())),
  product: onDemand(() => import('./shopScreens').then((m) => m.productScreen())),
  seller: onDemand(() => import('./shopScreens').then((m) => m.sellerScreen())),
  contactInfo: onDemand(() => import('./shopScreens').then((m) => m.sellerContactInfoScreen())),
  search: onDemand(() => import('./shopScreens').then((m) => m.searchScreen())),
  profile: onDemand(() => import('./shopScreens').then((m) => m.profileScreen())),
  editProfile: onDemand(() => import('./shopScreens').then((m) => m.editProfileScreen())),
  about: onDemand(() => import('./shopScreens').then((m) => m.aboutUsScreen())),
};

export const rootScreenComponents: {
  [N in Exclude<keyof RootStackParamList, '_Tabs'>]: React.FunctionComponent<RootScreenProps<N>>;
} = {
  _Splash: SplashScreen,
  _Phone: onDemand(() => import('./signInScreens').then((m) => m.PhoneScreen)),
  _ValidPhone: onDemand(() => import('./signInScreens').then((m) => m.ValidPhoneScreen)),
  _Information: onDemand(() => import('./signInScreens').then((m) => m.InformationScreen)),
  // The whole news section: only guests on iPhones (and test builds) ever see it.
  _News: onDemand(() => import('./signInScreens').then((m) => m.NewsTabs)),
};

/**
 * The news feeds and their articles, for the news section's stacks. They read through the query
 * cache, so they come with the shop's later script: a second script holding the library would put it
 * in the chunk every page loads.
 */
export const newsFeedComponents = {
  feed: onDemand(() => import('./shopScreens').then((m) => m.newsFeedScreen())),
  description: onDemand(() => import('./shopScreens').then((m) => m.newsDescriptionScreen())),
};
