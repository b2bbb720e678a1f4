// Every shop screen past the home feed, in one script on the web: fetched once, right after the
// first screen has been drawn (the hidden tabs ask for it), so no later screen waits for its code.
// Screens in separate scripts would push the code they share into the first script. Each one reads
// the server through the one cache, whose library lives in this script alone: the news feeds and
// their articles come from here too (screenComponents.ts).
import { AboutUsScreen as AboutUs } from '../screens/profile/AboutUsScreen';
import { CategoryScreen as Category } from '../screens/catalogue/CategoryScreen';
import { EditProfileScreen as EditProfile } from '../screens/profile/EditProfileScreen';
import { NewsDescriptionScreen as NewsDescription } from '../screens/news/NewsDescriptionScreen';
import { NewsFeedScreen as NewsFeed } from '../screens/news/NewsFeedScreen';
import { ProductScreen as Product } from '../screens/catalogue/ProductScreen';
import { ProfileScreen as Profile } from '../screens/profile/ProfileScreen';
import { SearchScreen as Search } from '../screens/search/SearchScreen';
import { SellerContactInfoScreen as SellerContactInfo } from '../screens/sellers/SellerContactInfoScreen';
import { SellerScreen as Seller } from '../screens/sellers/SellerScreen';
import { SuperCategoryScreen as SuperCategory } from '../screens/catalogue/SuperCategoryScreen';
import { withServerState } from './withServerState';

export const AboutUsScreen = withServerState(AboutUs);
export const CategoryScreen = withServerState(Category);
export const EditProfileScreen = withServerState(EditProfile);
export const NewsDescriptionScreen = withServerState(NewsDescription);
export const NewsFeedScreen = withServerState(NewsFeed);
export const ProductScreen = withServerState(Product);
export const ProfileScreen = withServerState(Profile);
export const SearchScreen = withServerState(Search);
export const SellerContactInfoScreen = withServerState(SellerContactInfo);
export const SellerScreen = withServerState(Seller);
export const SuperCategoryScreen = withServerState(SuperCategory);
