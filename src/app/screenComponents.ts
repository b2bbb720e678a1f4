import type React from 'react';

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
import { AboutUsScreen } from '../screens/profile/AboutUsScreen';
import { EditProfileScreen } from '../screens/profile/EditProfileScreen';
import { ProfileScreen } from '../screens/profile/ProfileScreen';
import { SearchScreen } from '../screens/search/SearchScreen';
import { SellerContactInfoScreen } from '../screens/sellers/SellerContactInfoScreen';
import { SellerScreen } from '../screens/sellers/SellerScreen';
import type { TabScreenKind } from './routes';

type ScreenComponent = React.ComponentType<object>;

/** The component behind each screen of the tab stacks; one entry however many tabs hold it. */
export const tabScreenComponents: Record<TabScreenKind, ScreenComponent> = {
  home: HomeScreen,
  superCategory: SuperCategoryScreen,
  category: CategoryScreen,
  product: ProductScreen,
  seller: SellerScreen,
  contactInfo: SellerContactInfoScreen,
  search: SearchScreen,
  profile: ProfileScreen,
  editProfile: EditProfileScreen,
  about: AboutUsScreen,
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
