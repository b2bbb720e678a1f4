// Every shop screen past the home feed, in one script on the web: fetched once, right after the
// first screen has been drawn (the hidden tabs ask for it), so no later screen waits for its code.
// Screens in separate scripts would push the code they share into the first script.
export { AboutUsScreen } from '../screens/profile/AboutUsScreen';
export { CategoryScreen } from '../screens/catalogue/CategoryScreen';
export { EditProfileScreen } from '../screens/profile/EditProfileScreen';
export { ProductScreen } from '../screens/catalogue/ProductScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { SearchScreen } from '../screens/search/SearchScreen';
export { SellerContactInfoScreen } from '../screens/sellers/SellerContactInfoScreen';
export { SellerScreen } from '../screens/sellers/SellerScreen';
export { SuperCategoryScreen } from '../screens/catalogue/SuperCategoryScreen';
