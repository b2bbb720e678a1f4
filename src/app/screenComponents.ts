import type React from 'react';

import { PlaceholderScreen } from '../screens/PlaceholderScreen';
import { CategoryScreen } from '../screens/catalogue/CategoryScreen';
import { HomeScreen } from '../screens/catalogue/HomeScreen';
import { NewsDescriptionScreen } from '../screens/news/NewsDescriptionScreen';
import { NewsFeedScreen } from '../screens/news/NewsFeedScreen';
import { NewsInformationScreen } from '../screens/news/NewsInformationScreen';
import { NewsPhoneScreen } from '../screens/news/NewsPhoneScreen';
import { NewsValidPhoneScreen } from '../screens/news/NewsValidPhoneScreen';
import { ProductScreen } from '../screens/catalogue/ProductScreen';
import { SuperCategoryScreen } from '../screens/catalogue/SuperCategoryScreen';
import { InformationScreen } from '../screens/onboarding/InformationScreen';
import { PhoneScreen } from '../screens/onboarding/PhoneScreen';
import { SplashScreen } from '../screens/onboarding/SplashScreen';
import { ValidPhoneScreen } from '../screens/onboarding/ValidPhoneScreen';
import { SellerContactInfoScreen } from '../screens/sellers/SellerContactInfoScreen';
import type { TabScreenKind } from './routes';

type ScreenComponent = React.ComponentType<object>;

/** The component behind each screen of the tab stacks; one entry however many tabs hold it. */
export const tabScreenComponents: Record<TabScreenKind, ScreenComponent> = {
  home: HomeScreen,
  superCategory: SuperCategoryScreen,
  category: CategoryScreen,
  product: ProductScreen,
  seller: PlaceholderScreen,
  contactInfo: SellerContactInfoScreen,
  search: PlaceholderScreen,
  profile: PlaceholderScreen,
  editProfile: PlaceholderScreen,
  about: PlaceholderScreen,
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
